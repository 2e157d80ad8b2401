/*
 * Walks through the workouts page as a signed-in member: the cards of a day's parts, the sheets
 * and pages they open, and moving between days and types. The shared setup signs in and opens the
 * page, so a test begins at the day and type shown first. From there cards are found by their
 * part's title and the buttons inside them are used, so equal button names on other cards do not
 * clash. Checks that something is absent follow one that the page has loaded, since they would
 * pass at once on an empty page.
 */
import { expect, test } from "../fixtures";
import { openWorkouts, partCard, pickDay, pickType, workoutTypeBox } from "./workouts_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

test.beforeEach(async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openWorkouts(page);
});

test("today's workout reads part by part, with its results and score buttons", async ({ page }) => {
  await expect(workoutTypeBox(page)).toHaveAccessibleName("Workout type: CrossFit");
  const cards = page.getByRole("article");
  await expect(cards).toHaveCount(6);
  const warmUp = partCard(page, "Warm-up");
  await expect(warmUp.getByText("NOT SCORED")).toBeVisible();
  await expect(warmUp.getByRole("button", { name: "NOTES" })).toBeVisible();
  await expect(warmUp.getByRole("button", { name: "STAFF NOTES" })).toHaveCount(0);
  await expect(warmUp.getByRole("link", { name: "www.korvani.com/mobility" })).toBeVisible();
  // An unscored part of a Zentro workout has no results row.
  await expect(warmUp.getByRole("button", { name: /RESULTS/ })).toHaveCount(0);

  const metcon = partCard(page, "Metcon: Chipper");
  // Accepts any number in the brackets, so the test does not depend on how many results are
  // stored.
  await expect(metcon.getByRole("button", { name: /^RESULTS \(\d+\)$/ })).toBeVisible();
  await expect(metcon.getByRole("button", { name: "Log result" })).toBeVisible();
  await shot(page, "01_today");

  await metcon.getByRole("button", { name: "Log result" }).click();
  // The page for logging opens at the part whose button was tapped, not just at the first one.
  await expect(page.getByRole("tab", { name: "Metcon: Chipper", selected: true })).toBeVisible();
  await page.goBack();
  await expect(cards).toHaveCount(6);
});

test("videos and notes open in sheets", async ({ page }) => {
  const warmUp = partCard(page, "Warm-up");
  await warmUp.getByRole("button", { name: "VIDEOS" }).click();
  const videos = page.getByRole("dialog", { name: "Videos" });
  await expect(videos.getByRole("heading", { name: "Videos" })).toBeVisible();
  // A list compares number and order too, so these three are the sheet's only buttons. The sheet
  // is then closed with Escape.
  await expect(videos.getByRole("button")).toHaveText([
    "Warm-up demo",
    "Warm-up on YouTube",
    "Warm-up clip",
  ]);
  await shot(page, "02_videos");
  await page.keyboard.press("Escape");
  await expect(videos).toBeHidden();

  // The name matches as a substring, so a "STAFF NOTES" button on this card would match as well
  // and make the click fail as ambiguous.
  await warmUp.getByRole("button", { name: "NOTES" }).click();
  const notes = page.getByRole("dialog", { name: "Notes" });
  await expect(notes.getByText("Move well before you move fast.", { exact: false })).toBeVisible();
  await expect(notes.getByRole("link", { name: "coach@korvani.com" })).toBeVisible();
  await shot(page, "03_notes");
});

test("the calculator of a weight part keeps its base for that card", async ({ page }) => {
  // Finds the card by its exact "WEIGHT" label instead of its title. Only one card may carry it,
  // because a click on several matches fails.
  const lift = page.getByRole("article").filter({ has: page.getByText("WEIGHT", { exact: true }) });
  await lift.getByRole("button", { name: "Percentage calculator" }).click();
  const sheet = page.getByRole("dialog", { name: "Percentage calculator" });
  const field = sheet.getByLabel("1RM");
  await expect(field).toHaveValue("0");
  // With a base of 0 there is nothing to work out, so the cell shows dashes.
  await expect(sheet.getByRole("cell").first()).toContainText("--");
  await field.fill("90");
  // 70% of 90 is 63, yet the cell is expected to start with 62, so the sheet does not show the
  // plain product; 100% gives the base back as 90. Names match as substrings, so further digits
  // after 62 would pass too.
  await expect(sheet.getByRole("cell", { name: "70% 62" })).toBeVisible();
  await expect(sheet.getByRole("cell", { name: "100% 90" })).toBeVisible();
  await shot(page, "04_calculator");
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  // Opening the sheet again has to bring back 90 and not the initial 0, so the base must outlive
  // the closed sheet.
  await lift.getByRole("button", { name: "Percentage calculator" }).click();
  await expect(
    page.getByRole("dialog", { name: "Percentage calculator" }).getByLabel("1RM"),
  ).toHaveValue("90");
});

test("the last card's actions scrolled into view stay clear of the scroll-to-top button", async ({
  page,
}) => {
  const lastLog = partCard(page, "Finisher: Plank hold").getByRole("button", {
    name: "Log result",
  });
  const toTop = page.getByRole("button", { name: "Scroll to top" });
  // As a focus moved there or a screen reader's cursor does: only as far as it must.
  await lastLog.evaluate((button) => button.scrollIntoView({ block: "nearest" }));
  // The positions are read only once the button has been shown, as boundingBox does not wait for
  // it to appear.
  await expect(toTop).toHaveAttribute("data-visible", "true");
  const [action, button] = [await lastLog.boundingBox(), await toTop.boundingBox()];
  // Compares the action's lower edge with the other button's upper edge: a top of 600 and a height
  // of 48 need that edge at 648 or lower down. If either box is missing, the left side is null and
  // the check fails, so the fallback 0 never lets it pass.
  expect(action && button && action.y + action.height).toBeLessThanOrEqual(button?.y ?? 0);
  await shot(page, "05_last_card");
});

test("a description link opens in a new tab, without a way back to the app", async ({ page }) => {
  // The machine is offline: the outside page is answered here.
  await page
    .context()
    .route("https://www.korvani.com/**", (route) =>
      route.fulfill({ body: "<title>Mobility</title>", contentType: "text/html" }),
    );
  // Listening starts before the click, so the event cannot be missed; awaiting it here would hang,
  // as nothing has opened yet. The route above is set on the context because one set on the page
  // would not catch the new tab's first request.
  const popup = page.waitForEvent("popup");
  await partCard(page, "Warm-up").getByRole("link", { name: "www.korvani.com/mobility" }).click();
  const opened = await popup;
  expect(opened.url()).toMatch(/^https:\/\/www\.korvani\.com\/mobility/);
  // A null opener means the outside page gets no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
});

test("moving days and types shows empty, not-yet-published and companion-app days", async ({
  page,
}) => {
  await pickDay(page, "Tuesday, March 3, 2026");
  await expect(page.getByRole("article").first()).toBeVisible();
  await expect(workoutTypeBox(page)).toHaveAccessibleName("Workout type: CrossFit");

  // HYROX is not programmed on Tuesdays.
  await pickType(page, "HYROX");
  await expect(page.getByText("No training planned (yet)")).toBeVisible();
  await expect(page.getByText("Have fun, enjoy your day!")).toBeVisible();
  await shot(page, "05_empty_day");

  // Back on Monday HYROX, a Benchly workout, stays picked.
  await pickDay(page, "Monday, March 2, 2026");
  await expect(workoutTypeBox(page)).toHaveAccessibleName("Workout type: HYROX");
  const ski = partCard(page, "Engine: Ski erg");
  await expect(ski.getByRole("button", { name: "Log result" })).toBeVisible();
  await expect(ski.getByRole("button", { name: /RESULTS/ })).toHaveCount(0);
  await shot(page, "06_benchly");

  // The picked type carries over from day to day, so without this step Thursday would open with
  // HYROX.
  await pickType(page, "CrossFit");
  await pickDay(page, "Thursday, March 5, 2026");
  await expect(page.getByText("Training will publish soon")).toBeVisible();
  await expect(
    page.getByText("Programming drops the evening before. Check back then!"),
  ).toBeVisible();
  // Checked after the message is visible, so the absence of cards belongs to Thursday and not to a
  // page still loading.
  await expect(page.getByRole("article")).toHaveCount(0);
  await shot(page, "07_publish_soon");
});
