import type { Locator, Page, Route } from "@playwright/test";
import { expect } from "../fixtures";
import { partCard } from "../workouts/workouts_steps";
import { shownPage } from "../steps";

/** Opens a part's leaderboard from its card on the workouts list and waits for its rows. */
export async function openLeaderboard(page: Page, partTitle: string): Promise<void> {
  await partCard(page, partTitle)
    .getByRole("button", { name: /^RESULTS/ })
    .click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "LeaderBoardRoute");
  await expect(results(page).first()).toBeVisible();
}

export function divisionTab(page: Page, name: string) {
  return page.getByRole("tablist", { name: "Divisions" }).getByRole("tab", { name });
}

/** The rows of the division shown. */
export function results(page: Page) {
  return shownPage(page).getByRole("list", { name: "Results" }).getByRole("listitem");
}

/** The row of an athlete in the division shown. */
export function resultOf(page: Page, athlete: string) {
  return results(page).filter({ has: page.getByRole("button", { name: athlete }) });
}

export function likeButton(row: Locator) {
  return row.getByRole("button", { name: "Like" });
}

export function likeCount(row: Locator) {
  return row.locator("[data-like-count]");
}

/** The athlete a row shows, read from its button: "3. Noah Kim: 12:30" gives "Noah Kim". */
export async function athleteOf(row: Locator): Promise<string> {
  const label = (await row.getByRole("button").first().getAttribute("aria-label")) ?? "";
  return /^\d+\. (.*): /.exec(label)?.[1] ?? "";
}

/**
 * Holds every like sent from now on until `release` is called, so that the screen can be seen
 * before the server has answered.
 */
export async function holdLikes(page: Page) {
  let release = () => {};
  let held = new Promise<void>((resolve) => (release = resolve));
  const handler = async (route: Route) => {
    if (!(route.request().postData() ?? "").includes("WorkoutLikeScore")) {
      await route.fallback();
      return;
    }
    await held;
    await route.continue();
  };
  await page.route("**/v2/graph/graphql", handler);
  return {
    /** Lets the held like go and waits for the server's answer. */
    async release(): Promise<void> {
      const answered = page.waitForResponse((response) =>
        (response.request().postData() ?? "").includes("WorkoutLikeScore"),
      );
      release();
      await answered;
      held = new Promise<void>((resolve) => (release = resolve));
    },
    stop: () => page.unroute("**/v2/graph/graphql", handler),
  };
}

/** Every like sent from now on is refused by the server. */
export async function refuseLikes(page: Page): Promise<void> {
  await page.route("**/v2/graph/graphql", async (route) => {
    if (!(route.request().postData() ?? "").includes("WorkoutLikeScore")) {
      await route.fallback();
      return;
    }
    await route.fulfill({
      json: { data: null, errors: [{ message: "Likes are closed" }] },
    });
  });
}
