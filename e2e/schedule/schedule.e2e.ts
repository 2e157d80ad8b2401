/*
 * Drives the schedule in a browser: its sub-tabs, day strip, month sheet, class filter, pull to
 * refresh, failed loads and reloads. Each test signs in as the same demo member at the same gym,
 * moves to the state it needs and checks what the page shows. Expected counts, days and badges
 * come from the demo data together with the fixed clock, so a change to either alters them. Tests
 * of failed loads block one GraphQL operation by name before the page asks for it, and lift the
 * block before the retry.
 */
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { expect, test } from "../fixtures";
import {
  classRow,
  classesHeader,
  dropGraphOperation,
  graphRequest,
  openSchedule,
  pullToRefresh,
  subTabs,
} from "./schedule_steps";
import { shot, signIn } from "../steps";

// The fixed clock is Monday 2 March 2026, 09:00 in New York (the Harbor gym's zone).

test("a member moves through the days and sees each class's fill and status", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  // An array checks the number and order of the tabs as well as their texts, so an extra tab or
  // two swapped ones fail here.
  await expect(subTabs(page)).toHaveText([
    "Reservations",
    "Workouts",
    "Classes",
    "Appointments",
    "Events",
  ]);
  // No sub-tab has been clicked yet, so this also shows that the schedule opens on Reservations.
  await expect(page.getByRole("list", { name: "Reservations" })).toBeVisible();
  await shot(page, "01_reservations");

  await subTabs(page).filter({ hasText: "Classes" }).click();
  // Today: the class in progress that the member reserved, muted, without its fill label.
  const midday = classRow(page, "CrossFit Midday");
  await expect(midday.locator("[data-status-badge]")).toHaveText("RESERVED");
  // An absence check passes at once on a row that is still filling in, so it comes after the badge
  // has been seen.
  await expect(midday).not.toContainText("Spots Left");
  // The check compares the computed style, which the browser gives in rgb() form whatever notation
  // the style sheet uses.
  await expect(midday.getByRole("button")).toHaveCSS("color", "rgb(104, 111, 131)");
  await expect(classRow(page, "HYROX Engine").locator("[data-status-badge]")).toHaveText(
    "CHECKED IN",
  );
  await shot(page, "02_classes_today");

  // Tomorrow on the strip: free, nearly full, full and cancelled classes.
  await page.getByRole("button", { name: "Tuesday, March 3, 2026" }).click();
  // Rows are matched by contained text, so "CrossFit" also matches a "CrossFit Express" row.
  // Taking the first row keeps the badge lookup to one element, as the assertions need.
  const badge = (title: string) => classRow(page, title).first().locator("[data-status-badge]");
  await expect(classRow(page, "Yoga Flow")).toContainText("Nearly Full");
  await expect(badge("Yoga Flow")).toHaveText("AVAILABLE");
  await expect(classRow(page, "HYROX Intro")).toContainText("Spots Left");
  await expect(classRow(page, "CrossFit Express")).toContainText("Class Full");
  // A plain string must equal the whole text, so WAITLIST does not accept WAITLISTED. The two
  // badges tell a class that can be queued for from one the member is already queued for, as on
  // the next day below.
  await expect(badge("CrossFit Express")).toHaveText("WAITLIST");
  await expect(badge("Barbell Club")).toHaveText("UNAVAILABLE");
  await shot(page, "03_classes_tomorrow");

  // Two days on, the member is on the waitlist of the full class.
  await page.getByRole("button", { name: "Wednesday, March 4, 2026" }).click();
  await expect(badge("CrossFit Express")).toHaveText("WAITLISTED");

  // Past the clock change, by the month sheet.
  await page.getByRole("button", { name: "Open month calendar" }).click();
  // This locator names no dialog, so it relies on the month sheet being the one dialog open.
  const sheet = page.getByRole("dialog");
  await shot(page, "04_month_sheet");
  await sheet.getByRole("button", { name: "Thursday, March 12, 2026" }).click();
  // The sheet and the page name their day buttons alike. Waiting for the sheet to go keeps the
  // page-wide lookup below from finding the sheet's button.
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: "Thursday, March 12, 2026" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // New York clocks go forward on 8 March 2026, between the fixed day and this one. A 6:00 class
  // on 12 March starts at 10:00 UTC; worked out with the offset of 2 March it would read 5:00, and
  // this check would fail.
  await expect(classRow(page, "CrossFit").first()).toContainText("6:00");
  await expect(badge("CrossFit")).toHaveText("RESERVE SOON");
  await shot(page, "05_classes_after_clock_change");
});

test("a member filters the classes by type and location and clears the filter", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  // The unfiltered count is the baseline: clearing the filter at the end must bring back the same
  // 7.
  await expect(classesHeader(page)).toHaveText("7 classes available");

  await page.getByRole("button", { name: "Filter classes" }).click();
  const types = page.getByRole("group", { name: "Class type" });
  const locations = page.getByRole("group", { name: "Location" });
  await expect(types.getByRole("button")).toHaveText([
    "All",
    "General",
    "CrossFit",
    "HYROX",
    "Kids",
    "Open Gym",
    "Yoga",
  ]);
  await types.getByRole("button", { name: "CrossFit" }).click();
  // The pattern finds the button whatever its count, in singular or plural, and the assertion then
  // waits for the count to become 3. The filter is not applied yet at this point; the button only
  // announces the outcome.
  await expect(page.getByRole("button", { name: /^Show \d+ results?$/ })).toHaveText(
    "Show 3 results",
  );
  // Adding the location leaves the count at 3, which is why the button can still be clicked by the
  // name "Show 3 results".
  await locations.getByRole("button", { name: "Main floor" }).click();
  await shot(page, "06_filter_page");
  await page.getByRole("button", { name: "Show 3 results" }).click();

  await expect(classesHeader(page)).toHaveText("3 classes available");
  // The header is a text of its own, so the rows are counted as well to show that the list was
  // really narrowed.
  await expect(page.getByRole("list", { name: "Classes" }).getByRole("listitem")).toHaveCount(3);
  await shot(page, "07_filtered");
  await page.getByRole("button", { name: "Clear filter" }).click();
  await expect(classesHeader(page)).toHaveText("7 classes available");
  // With no filter left there is nothing to clear, so the button itself has to disappear.
  await expect(page.getByRole("button", { name: "Clear filter" })).toHaveCount(0);
});

test("pulling the class list down fetches the chosen day again", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  await page.getByRole("button", { name: "Tuesday, March 3, 2026" }).click();
  // Seeing a class of the chosen day means its first load is over. Without this wait, that first
  // request could be taken for the refetch below.
  await expect(classRow(page, "Yoga Flow")).toBeVisible();
  // The wait starts before the pull and is awaited after it, because a request sent before the
  // listener exists would be missed. The date in the body matters too: a refetch of another day,
  // such as today, does not count.
  const refetch = page.waitForRequest(
    (request) =>
      request.url().endsWith("/v2/graph/graphql") &&
      (request.postData() ?? "").includes("GetClasses") &&
      (request.postData() ?? "").includes("2026-03-03"),
  );
  await pullToRefresh(page);
  await refetch;
  await expect(classRow(page, "Yoga Flow")).toBeVisible();
});

test("the sub-tabs follow the settings of the gym the member switches to", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  // Five tabs here against three after the switch show that the row is rebuilt from the new gym's
  // settings.
  await expect(subTabs(page)).toHaveCount(5);
  await page.getByRole("button", { name: "Harbor Strength Club" }).click();
  await page.getByRole("radio", { name: "Northside Athletics London" }).click();
  // The main navigation has to be back on screen after the switch, since opening the schedule
  // again starts with a click in it.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
  await openSchedule(page);
  await expect(page.getByRole("button", { name: "Northside Athletics London" })).toBeVisible();
  await expect(subTabs(page)).toHaveText(["Reservations", "Classes", "Appointments"]);
  await shot(page, "08_northside_tabs");
  await subTabs(page).filter({ hasText: "Classes" }).click();
  await expect(classesHeader(page)).toBeVisible();
  await shot(page, "09_northside_classes");
});

test("pulling the workouts down loads them again after a failed load", async ({ page }) => {
  // The block is in place before sign-in, so even a load made ahead of opening the sub-tab fails.
  const restore = await dropGraphOperation(page, "GetWorkoutTypes");
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Workouts" }).click();
  await expect(page.getByText("This is embarrassing")).toBeVisible();
  // Lifting the block only flips a flag: the route handler stays installed and lets later requests
  // through.
  restore();
  // The wait is set up after the error has been seen, so the failed request is not counted, and
  // before the pull, so the new one is not missed.
  const refetch = graphRequest(page, "GetWorkoutTypes");
  await pullToRefresh(page);
  await refetch;
  await expect(page.getByRole("article", { name: "Warm-up" })).toBeVisible();
});

test("Coming up shows each booking's badge, and View all opens the Reservations sub-tab", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  // The region is looked up anew at each use, so the same locator serves again after the trip to
  // the schedule and back home.
  const comingUp = page.getByRole("region", { name: "Coming up" });
  const midday = comingUp.getByRole("listitem").filter({ hasText: "CrossFit Midday" }).first();
  await expect(midday.locator("[data-status-badge]")).toHaveText("RESERVED");
  // The day as the Schedule lists the booking under it.
  await expect(midday).toContainText("TODAY");
  await shot(page, "10_coming_up");

  await openSchedule(page);
  // Leaves the schedule on Events on purpose. Had it stayed on Reservations, the final check would
  // pass even if View all did not choose a sub-tab.
  await subTabs(page).filter({ hasText: "Events" }).click();
  await page
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Home" })
    .click();
  await comingUp.getByRole("button", { name: "View all" }).click();
  await expect(subTabs(page).filter({ hasText: "Reservations" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.getByRole("list", { name: "Reservations" })).toBeVisible();
});

test("a class list that failed to load comes back with Try again", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  // The block comes before the Classes sub-tab is picked, so neither today's list nor Tuesday's
  // can load.
  const restore = await dropGraphOperation(page, "GetClasses");
  await subTabs(page).filter({ hasText: "Classes" }).click();
  await page.getByRole("button", { name: "Tuesday, March 3, 2026" }).click();
  await expect(page.getByText("This is embarrassing")).toBeVisible();
  await shot(page, "11_classes_failed");
  restore();
  const refetch = graphRequest(page, "GetClasses");
  await page.getByRole("button", { name: "Try again" }).click();
  // The wait matches on the operation name alone, so the date is checked here: the retry must ask
  // for the chosen Tuesday and not fall back to today.
  expect((await refetch).postData()).toContain("2026-03-03");
  await expect(classRow(page, "Yoga Flow")).toBeVisible();
});

test("the filter page after a failed filter load: its bar, the error and Try again", async ({
  page,
}) => {
  // Only the filter options are blocked. The class list uses another operation and still loads,
  // which the check after closing the page relies on.
  const restore = await dropGraphOperation(page, "GetClassFilters");
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  await page.getByRole("button", { name: "Filter classes" }).click();
  await expect(page.getByRole("heading", { name: "Class filter" })).toBeVisible();
  await expect(page.getByText("This is embarrassing")).toBeVisible();
  await shot(page, "12_filters_failed");
  // The failed page can still be left by its bar, and the class list behind it is still there.
  await page.getByRole("button", { name: "Close" }).click();
  await expect(classesHeader(page)).toBeVisible();

  await page.getByRole("button", { name: "Filter classes" }).click();
  restore();
  await page.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByRole("group", { name: "Class type" })).toBeVisible();
  // The button with the count is back as well as the options, so the page has recovered in full.
  await expect(page.getByRole("button", { name: /^Show \d+ results?$/ })).toBeVisible();
});

test("a reload keeps the Schedule's sub-tab and the day chosen on the class list", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  // Locators hold a query and not an element, so this one and the badge below stay usable after
  // the page is reloaded.
  const wednesday = page.getByRole("button", { name: "Wednesday, March 4, 2026" });
  await wednesday.click();
  const express = classRow(page, "CrossFit Express").locator("[data-status-badge]");
  // The badge belongs to Wednesday's class, so seeing it shows that the day's list has loaded
  // before the reload.
  await expect(express).toHaveText("WAITLISTED");

  await page.reload();
  await expect(subTabs(page).filter({ hasText: "Classes" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(wednesday).toHaveAttribute("aria-pressed", "true");
  await expect(express).toHaveText("WAITLISTED");
  await shot(page, "13_reloaded_classes");

  await subTabs(page).filter({ hasText: "Events" }).click();
  await expect(page.getByRole("list", { name: "Events" })).toBeVisible();
  await page.reload();
  await expect(subTabs(page).filter({ hasText: "Events" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  // The row of sub-tabs is scrolled to the chosen one, past the screen's edge at first.
  await expect(subTabs(page).filter({ hasText: "Events" })).toBeInViewport({ ratio: 1 });
  // The day stays chosen for when the member comes back to the class list.
  await subTabs(page).filter({ hasText: "Classes" }).click();
  // Two reloads and a visit to Events lie between this check and the click that chose Wednesday.
  await expect(wednesday).toHaveAttribute("aria-pressed", "true");

  // The workouts keep their own day.
  await subTabs(page).filter({ hasText: "Workouts" }).click();
  const tuesday = page.getByRole("button", { name: "Tuesday, March 3, 2026", exact: true });
  // Tuesday differs from the Wednesday kept for the classes, so a day shared between the two
  // sub-tabs would show up here.
  await tuesday.click();
  await expect(tuesday).toHaveAttribute("aria-pressed", "true");
  await page.reload();
  await expect(subTabs(page).filter({ hasText: "Workouts" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(tuesday).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("article").first()).toBeVisible();
});

test("a day chosen in the month calendar is the day a reload shows", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await subTabs(page).filter({ hasText: "Classes" }).click();
  await page.getByRole("button", { name: "Open month calendar" }).click();
  const month = page.getByRole("dialog", { name: "Month calendar" });
  await month.getByRole("button", { name: "Next month" }).click();
  // This day lies in the month after the fixed date, so the strip has to move well away from today
  // to show it, and must do so again after the reload.
  await month.getByRole("button", { name: "Friday, April 10, 2026" }).click();
  await expect(month).toBeHidden();
  const friday = page.getByRole("button", { name: "Friday, April 10, 2026" });
  await expect(friday).toHaveAttribute("aria-pressed", "true");
  await expect(classesHeader(page)).toBeVisible();

  await page.reload();
  // The strip has to come back on the April week by itself: after the reload nothing is clicked
  // before this check.
  await expect(friday).toHaveAttribute("aria-pressed", "true");
  await expect(classesHeader(page)).toBeVisible();
  await shot(page, "14_reloaded_month_day");
});
