/*
 * Drives the leaderboard in a browser: opening and leaving it, switching divisions, liking scores,
 * and what is shown when a request fails. Tests start on the workouts list and reach the board
 * from a workout card. The server's part is steered by intercepting the GraphQL path, where a like
 * is held or refused or a score load is answered with an error while other requests pass on. An
 * interception has to be in place before the tap that sends its request.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "../fixtures";
import { openWorkouts, partCard } from "../workouts/workouts_steps";
import {
  athleteOf,
  divisionTab,
  holdLikes,
  likeButton,
  likeCount,
  openLeaderboard,
  refuseLikes,
  resultOf,
  results,
} from "./leaderboard_steps";
import { shot, shownPage, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

/** Leaves the leaderboard by its arrow and opens it again, for the server's own list. */
async function reopen(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back" }).click();
  await openLeaderboard(page, "Metcon: Chipper");
}

// openLeaderboard taps a card on the workouts list, so that list has to be on screen before a
// test's first step.
test.beforeEach(async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openWorkouts(page);
});

test("opens from a workout card and switches divisions", async ({ page }) => {
  await openLeaderboard(page, "Metcon: Chipper");
  await expect(page.getByRole("heading", { name: "CrossFit 2026-03-02" })).toBeVisible();
  await expect(page.getByText("Mar 2, 2026")).toBeVisible();
  await expect(page.getByRole("tablist", { name: "Divisions" }).getByRole("tab")).toHaveText([
    "Rx",
    "Scaled",
  ]);
  await expect(divisionTab(page, "Rx")).toHaveAttribute("aria-selected", "true");
  // count() reads once without waiting, which works here because openLeaderboard has already seen
  // a row. With 12 rows the text sought is "12 results".
  const rxCount = await results(page).count();
  await expect(page.getByText(`${rxCount} results`)).toBeVisible();
  await expect(results(page).first().getByRole("button").first()).toHaveAccessibleName(/^1\. /);
  await shot(page, "01_rx");

  await divisionTab(page, "Scaled").click();
  await expect(divisionTab(page, "Scaled")).toHaveAttribute("aria-selected", "true");
  const scaled = await results(page).count();
  await expect(page.getByText(scaled === 1 ? "1 result" : `${scaled} results`)).toBeVisible();
  await expect(results(page).first().getByRole("button").first()).toHaveAccessibleName(/^1\. /);
  await shot(page, "02_scaled");

  // The arrow closes it, and so does the browser's back.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(partCard(page, "Metcon: Chipper")).toBeVisible();
  await openLeaderboard(page, "Metcon: Chipper");
  await page.goBack();
  await expect(partCard(page, "Metcon: Chipper")).toBeVisible();
});

test("likes and unlikes a score at once, then as the server has it", async ({ page }) => {
  await openLeaderboard(page, "Metcon: Chipper");
  // The filter is evaluated anew at each use: once liked, this row no longer matches, and `row`
  // would mean another athlete's. So the name is read first, and `liked` finds the row by it.
  const row = results(page)
    .filter({ has: page.getByRole("button", { name: "Like", pressed: false }) })
    .first();
  const athlete = await athleteOf(row);
  // The later checks are relative to this number: from 4 likes, 5 is expected after the like and 4
  // after the unlike.
  const before = Number(await likeCount(row).textContent());
  const liked = resultOf(page, athlete);
  const likes = await holdLikes(page);

  await likeButton(liked).click();
  // Shown before the server has answered.
  await expect(likeButton(liked)).toHaveAttribute("aria-pressed", "true");
  await expect(likeCount(liked)).toHaveText(String(before + 1));
  await shot(page, "03_liked_waiting");
  // Releasing also arms a fresh hold, so the unlike further down is held too without another
  // holdLikes.
  await likes.release();
  await reopen(page);
  await expect(likeButton(resultOf(page, athlete))).toHaveAttribute("aria-pressed", "true");
  await expect(likeCount(resultOf(page, athlete))).toHaveText(String(before + 1));
  await shot(page, "04_liked_as_the_server_has_it");

  await likeButton(resultOf(page, athlete)).click();
  await expect(likeButton(resultOf(page, athlete))).toHaveAttribute("aria-pressed", "false");
  await expect(likeCount(resultOf(page, athlete))).toHaveText(String(before));
  // Without this the unlike would still be held when the list is read again. The handler is taken
  // away only afterwards, when no like waits in it.
  await likes.release();
  await likes.stop();
  await reopen(page);
  await expect(likeButton(resultOf(page, athlete))).toHaveAttribute("aria-pressed", "false");
  await expect(likeCount(resultOf(page, athlete))).toHaveText(String(before));
});

test("takes a refused like back", async ({ page }) => {
  await openLeaderboard(page, "Metcon: Chipper");
  // Liked or not, this row will do, since the end is compared with what is read here. It is found
  // by position, so a changed Like does not lose it.
  const row = results(page).first();
  const pressed = await likeButton(row).getAttribute("aria-pressed");
  const count = await likeCount(row).textContent();
  await refuseLikes(page);
  // Listening starts before the tap so that a quick answer is not missed. Awaiting it keeps the
  // checks below from passing before the refusal has come.
  const refused = page.waitForResponse((response) =>
    (response.request().postData() ?? "").includes("WorkoutLikeScore"),
  );
  await likeButton(row).click();
  await refused;
  await expect(likeButton(row)).toHaveAttribute("aria-pressed", pressed ?? "false");
  await expect(likeCount(row)).toHaveText(count ?? "");
});

test("a tap on a row's count does nothing; the saved score shows who liked it", async ({
  page,
}) => {
  await openLeaderboard(page, "Metcon: Chipper");
  const row = results(page)
    .filter({ has: page.getByRole("button", { name: "Like", pressed: false }) })
    .first();
  const athlete = await athleteOf(row);
  // The hold serves here for its release, which returns only when the server has answered the
  // like.
  const likes = await holdLikes(page);
  await likeButton(row).click();
  await likes.release();
  await likes.stop();

  await likeCount(resultOf(page, athlete)).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LeaderBoardRoute");

  // A double tap opens the score once: one back leads to the leaderboard again.
  await resultOf(page, athlete).getByRole("button").first().dblclick();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SingleSavedScoreRoute");
  await expect(shownPage(page).getByText(athlete.split(" ")[0] ?? "")).toBeVisible();
  // A mouse's double click selects text, which a finger's double tap does not.
  await page.evaluate(() => window.getSelection()?.removeAllRanges());
  await shot(page, "05_saved_score");
  await shownPage(page)
    .getByRole("button", { name: /^\d+ likes?$/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LikesListRoute");
  const rows = page.getByRole("list", { name: "Likes" }).getByRole("listitem");
  await expect(rows.filter({ hasText: "Alex Morgan" })).toBeVisible();
  await expect(rows.filter({ hasText: "Alex Morgan" })).toContainText("ago");
  await shot(page, "06_who_liked");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "SingleSavedScoreRoute");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LeaderBoardRoute");
});

test("a failed load shows the alarm and empty divisions; opened again it has the scores", async ({
  page,
}) => {
  // Only score loads fail. A request without a body counts as "" and falls through like the
  // others. The handler is kept in a constant so that unroute can take away exactly this one.
  const failing = async (route: Route) => {
    if (!(route.request().postData() ?? "").includes("GetWorkoutScores")) {
      await route.fallback();
      return;
    }
    // fulfill answers with status 200 by default, so the failure lies in the GraphQL errors and
    // not in the HTTP status.
    await route.fulfill({ json: { data: null, errors: [{ message: "Scores are resting" }] } });
  };
  await page.route("**/v2/graph/graphql", failing);
  // openLeaderboard would not do here: it waits for a row, and a failed load brings none.
  await partCard(page, "Metcon: Chipper")
    .getByRole("button", { name: /^RESULTS/ })
    .click();
  await expect(page.getByText("An error occurred when scores were fetched!")).toBeVisible();
  await expect(page.getByText("The list is empty!")).toBeVisible();
  await divisionTab(page, "Scaled").click();
  await expect(page.getByText("The list is empty!")).toBeVisible();
  await shot(page, "07_failed_load");

  await page.unroute("**/v2/graph/graphql", failing);
  await reopen(page);
  await expect(page.getByText("The list is empty!")).toBeHidden();
});

test("a reload on the leaderboard, whose record is not kept, opens the app again", async ({
  page,
}) => {
  await openLeaderboard(page, "Metcon: Chipper");
  await page.reload();
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  // Signing in is not repeated, as it outlasts the reload; only the way to the leaderboard is
  // walked again.
  await openWorkouts(page);
  await openLeaderboard(page, "Metcon: Chipper");
});
