/*
 * Walks the app's screens, from the sign-in road to the pages a signed-in member uses, and scans
 * them for serious accessibility violations. The tests follow one pattern: reach a screen, wait
 * for an element of its content, then pass the page and a label for the screen to the scan. The
 * waits matter, because a scan taken too early would judge a loading state or the screen before.
 * Tests share only constant tables and helpers, since the fixtures give each one its own page and
 * back end.
 */
import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousViolations } from "../accessibility";
import {
  confirmButton,
  confirmationSheet,
  slot,
  slotArea,
} from "../appointment_booking/appointment_booking_steps";
import { appointmentTypeRows, openAppointments } from "../appointments/appointments_steps";
import { openDetails } from "../appointment_details/appointment_details_steps";
import { openClass, panel, sheet } from "../class_details/class_details_steps";
import { e2eNow, expect, test } from "../fixtures";
import { openLeaderboard } from "../leaderboard/leaderboard_steps";
import { packageItem } from "../packages/packages_steps";
import { openCommentMenu, openPostByAddress } from "../post_comments/post_comments_steps";
import { deadliftPost } from "../social_feed/social_feed_steps";
import { leaveAndReturn } from "../profile_pages/profile_pages_steps";
import { historyRows, openBenchmarks, openResults, resultsList } from "../results/results_steps";
import { openLoggedLiftCard } from "../score_comments/score_comments_steps";
import { partCard } from "../workouts/workouts_steps";
import { demoMember } from "../sign_in/sign_in_steps";
import {
  expectHome,
  fillLogin,
  openIntro,
  openLoginSheet,
  openSocialAcceptingHouseRules,
  shownPage,
  signIn,
} from "../steps";

/** From home: an appointment type of the Schedule, for one profile, to schedule or to purchase. */
async function openAppointmentType(
  page: Page,
  type: string,
  profile: string,
  action: "Schedule" | "Purchase",
): Promise<void> {
  // Starts from home and ends on whatever the chosen action opens, so callers still have to wait
  // for that screen's content.
  const list = await openAppointments(page);
  await appointmentTypeRows(list).filter({ hasText: type }).click();
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  // The profile is picked before the action: Sam Morgan and then Purchase, for example, is the
  // pair that leads to the packages.
  await sheet.getByRole("radio", { name: profile }).click();
  await sheet.getByRole("button", { name: action }).click();
  // Waiting for the sheet to go keeps the caller's next step and scan from meeting a page that is
  // still covered.
  await expect(sheet).toBeHidden();
}

// Each test walks several screens and scans each one twice over (every rule, then contrast).
test.describe.configure({ timeout: 90_000 });

/**
 * Searching inside the navigation named Main keeps out buttons elsewhere on the page that carry
 * the same name.
 */
function mainTab(page: Page, name: string) {
  return page.getByRole("navigation", { name: "Main" }).getByRole("button", { name });
}

test("the sign-in road has no serious accessibility violation", async ({ page }) => {
  await openIntro(page);
  // Jumps the page's installed clock by 600 ms, so timers due by then fire now and the tutorial
  // opens without a real wait.
  await page.clock.fastForward(600);
  const tutorial = page.getByRole("dialog", { name: "What's new" });
  await expect(tutorial).toBeVisible();
  await expectNoSeriousViolations(page, "the tutorial");
  await tutorial.getByRole("button", { name: "Skip" }).click();
  // The intro lies under the tutorial, so it is scanned only after the dialog has gone.
  await expect(tutorial).toBeHidden();
  await expectNoSeriousViolations(page, "the intro");

  const sheet = await openLoginSheet(page);
  await expectNoSeriousViolations(page, "the login sheet");
  await sheet.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Forgot password?" })).toBeVisible();
  await expectNoSeriousViolations(page, "the password reset page");
  await page.getByRole("button", { name: "Back" }).click();

  // Back leads to the login sheet again, so the road goes on from there without opening it a
  // second time.
  const again = page.getByRole("dialog", { name: "Log in" });
  await fillLogin(again, demoMember.email, demoMember.password);
  await again.getByRole("button", { name: "Log in" }).click();
  const picker = page.getByRole("dialog", { name: "Choose your gym" });
  // Waits for a gym and not just for the dialog, so the scan covers the choices themselves.
  await expect(picker.getByRole("radio", { name: "Harbor Strength Club" })).toBeVisible();
  await expectNoSeriousViolations(page, "the gym picker");
  await picker.getByRole("radio", { name: "Harbor Strength Club" }).click();
  await expectHome(page);
  // Home is scanned with a pre-order on it, so that list's content is part of what is judged.
  await expect(
    page.getByRole("list", { name: "Pre-orders" }).getByText("Club hoodie"),
  ).toBeVisible();
  await expectNoSeriousViolations(page, "home");
});

/** What each Schedule sub-tab shows once its list is in. */
const subTabContent: Record<string, (page: Page) => Locator> = {
  // The keys double as the expected tab labels, and their order as the expected tab order, because
  // the test compares them with the tab strip.
  Reservations: (page) =>
    page.getByRole("list", { name: "Reservations" }).getByRole("listitem").first(),
  Workouts: (page) => partCard(page, "Warm-up"),
  Classes: (page) => page.getByRole("list", { name: "Classes" }).getByRole("listitem").first(),
  Appointments: (page) => page.locator("[data-appointment-type]").first(),
  // The value "loaded" is part of the selector, so a list whose attribute reads "error" does not
  // match.
  Events: (page) => page.locator('[data-events-list="loaded"] [role="listitem"]').first(),
};

test("the Schedule tab and its sub-tabs have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await mainTab(page, "Schedule").click();
  const subTabs = page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
  // Given an array, toHaveText checks the number, order and text of the tabs, so a sub-tab without
  // an entry in the table fails here, before the loop.
  await expect(subTabs).toHaveText(Object.keys(subTabContent));
  for (const [name, content] of Object.entries(subTabContent)) {
    await subTabs.filter({ hasText: name }).click();
    // The selected state shows that the tab has switched, and the content check after it shows
    // that its list has arrived.
    await expect(subTabs.filter({ hasText: name })).toHaveAttribute("aria-selected", "true");
    await expect(content(page)).toBeVisible();
    await expectNoSeriousViolations(page, `the ${name} sub-tab`);
  }
});

test("a class, its house rules and the Social tab have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await mainTab(page, "Schedule").click();
  const subTabs = page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
  await subTabs.filter({ hasText: "Classes" }).click();
  // No title is named, so the test scans the details of whichever class comes first in the list.
  const row = page.getByRole("list", { name: "Classes" }).getByRole("listitem").first();
  await row.getByRole("button").click();
  await expect(page.getByRole("region", { name: "Class" })).toBeVisible();
  await expectNoSeriousViolations(page, "a class's details");
  await page.getByRole("button", { name: "Back" }).click();

  // The callback scans the house rules while they are still up; once they are accepted there is
  // nothing left to scan.
  await openSocialAcceptingHouseRules(page, () =>
    expectNoSeriousViolations(page, "the house rules"),
  );
  await expect(page.locator("[data-post-id]").first()).toBeVisible();
  await expectNoSeriousViolations(page, "the Social tab");

  await openPostByAddress(page, deadliftPost);
  await expect(shownPage(page).getByRole("article").first()).toBeVisible();
  await expectNoSeriousViolations(page, "a post's comments");
});

test("the Profile and its pages have no serious accessibility violation", async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  // The button's name includes the count, so this step relies on the seeded member having one
  // linked account.
  await page.getByRole("button", { name: "1 Linked account" }).click();
  await expect(page.getByRole("heading", { name: "Linked accounts" })).toBeVisible();
  await expectNoSeriousViolations(page, "the linked accounts");
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Membership card" }).click();
  await expect(page.getByText("Alex Morgan")).toBeVisible();
  await expectNoSeriousViolations(page, "the membership card");
  await page.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Memberships" }).click();
  await expect(page.getByText("Unlimited Sessions left")).toBeVisible();
  await expectNoSeriousViolations(page, "the memberships");
  await page.getByRole("button", { name: /10 Class Pack/ }).click();
  await expect(page.getByRole("heading", { name: "Current period" })).toBeVisible();
  await expectNoSeriousViolations(page, "a membership's details");
  // Two steps back: from the membership's details to the memberships, then to the Profile, which
  // holds the Attendance region.
  await page.goBack();
  await page.goBack();
  await page
    .getByRole("region", { name: "Attendance" })
    .getByRole("button", { name: "View all" })
    .click();
  // A third-level heading serves here, and for the invoices below, as the sign that the page's
  // content is in.
  await expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible();
  await expectNoSeriousViolations(page, "the attendance");
  await page.getByRole("button", { name: "Email attendance report" }).click();
  const report = page.getByRole("dialog", { name: "Email attendance report" });
  await expect(report.getByRole("textbox", { name: "Email to" })).toBeVisible();
  await expectNoSeriousViolations(page, "the attendance report sheet");
  // Going by address loads the whole app afresh, so the sign-in has to outlast that load for the
  // invoices to show.
  await page.goto("/invoices");
  await expect(page.getByRole("heading", { level: 3 }).first()).toBeVisible();
  await expectNoSeriousViolations(page, "the invoices");
});

/** Each page of Settings, with what it shows once its content is in. */
const settingsPages: readonly (readonly [string, (page: Page) => Locator])[] = [
  ["Profile", (page) => page.getByRole("textbox", { name: "City" })],
  ["Account", (page) => page.getByRole("button", { name: "Change password" })],
  ["Payments", (page) => page.locator('[data-payment-row="card"]')],
  ["Documents", (page) => page.getByRole("button", { name: /Liability waiver/ })],
  ["Notifications", (page) => page.getByRole("switch", { name: "Push notifications" })],
  ["Preferences", (page) => page.getByRole("switch", { name: "Crash reporting" })],
  ["Help & Support", (page) => page.getByRole("button", { name: "FAQ" })],
  ["Legal", (page) => page.getByRole("button", { name: "EULA" })],
];

// Splits the eight pages into two tests of four, each with its own 90-second limit: Profile to
// Documents, then Notifications to Legal. A page added at the end of the table falls into the
// second test.
for (const pages of [settingsPages.slice(0, 4), settingsPages.slice(4)]) {
  // The page names keep the two titles apart, as Playwright refuses two tests with the same title
  // in one file.
  const names = pages.map(([name]) => name).join(", ");
  test(`Settings and its pages ${names} have no serious accessibility violation`, async ({
    page,
  }) => {
    await signIn(page, demoMember, "Harbor Strength Club");
    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    await expectNoSeriousViolations(page, "Settings");
    for (const [name, content] of pages) {
      // By default a name matches any label that contains it, in either case; exact keeps a short
      // name such as "Profile" or "Legal" from matching a longer label.
      await page.getByRole("button", { name, exact: true }).click();
      await expect(page.getByRole("heading", { name, exact: true })).toBeVisible();
      await expect(content(page)).toBeVisible();
      // The awaited element can appear while another part of the page still loads, so nothing on
      // the shown page may be marked busy before the scan.
      await expect(shownPage(page).locator("[aria-busy=true]")).toHaveCount(0);
      await expectNoSeriousViolations(page, `the ${name} page`);
      await page.goBack();
      // The next round clicks an entry of the Settings list, so the loop goes on only when that
      // list is back.
      await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
    }
  });
}

test("the appointments have no serious accessibility violation", async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  const list = await openAppointments(page);
  await appointmentTypeRows(list).filter({ hasText: "Personal training" }).click();
  // The sheet is handled step by step here, not through openAppointmentType, because the scan has
  // to happen while it is open.
  const sheet = page.getByRole("dialog", { name: "Choose a profile" });
  await expect(sheet.getByRole("radio", { name: "Alex Morgan" })).toBeVisible();
  await expectNoSeriousViolations(page, "the profile choice");
  await sheet.getByRole("radio", { name: "Alex Morgan" }).click();
  await sheet.getByRole("button", { name: "Schedule" }).click();
  // The slots arrive after the page does; the attribute tells when they are in.
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
  await expectNoSeriousViolations(page, "an appointment's schedule");
});

test("a workout's leaderboard, notes and logged score have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await mainTab(page, "Schedule").click();
  const subTabs = page.getByRole("tablist", { name: "Schedule" }).getByRole("tab");
  await subTabs.filter({ hasText: "Workouts" }).click();
  const warmUp = partCard(page, "Warm-up");
  await warmUp.getByRole("button", { name: "NOTES" }).click();
  const notes = page.getByRole("dialog", { name: "Notes" });
  await expect(notes).toBeVisible();
  await expectNoSeriousViolations(page, "a workout's notes");
  await page.keyboard.press("Escape");
  // The next step works on the page under the notes, so they have to be gone first.
  await expect(notes).toBeHidden();

  await openLeaderboard(page, "Back Squat 5RM");
  await expectNoSeriousViolations(page, "a leaderboard");
  // Leaves the leaderboard before the logged lift's card is opened, so the two screens are scanned
  // one at a time.
  await page.goBack();
  await openLoggedLiftCard(page);
  await expectNoSeriousViolations(page, "a logged score with its comments");
});

test("Results, Benchmarks and a benchmark's history have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openResults(page);
  // The pattern is anchored at the start because the button's name may go on after the lift's
  // name, and first() allows for several results of the same lift.
  await expect(
    resultsList(page)
      .getByRole("button", { name: /^Back Squat/ })
      .first(),
  ).toBeVisible();
  await expectNoSeriousViolations(page, "Results");
  await openBenchmarks(page);
  await expect(page.getByRole("button", { name: "Karen" })).toBeVisible();
  await expectNoSeriousViolations(page, "Benchmarks");
  await page.getByRole("button", { name: "Karen" }).click();
  await expect(page.getByRole("heading", { name: "History" })).toBeVisible();
  // A heading can stand above an empty list, so a row of the history is awaited as well.
  await expect(historyRows(page).first()).toBeVisible();
  await expectNoSeriousViolations(page, "a benchmark's history");
});

test("a new post and a post's actions have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openSocialAcceptingHouseRules(page);
  const post = page.locator("[data-post-id]").first();
  await post.getByRole("button", { name: "Post actions" }).click();
  const actions = page.getByRole("dialog", { name: "Post actions" });
  // Waits for an action inside the dialog, so the scan does not judge an empty sheet.
  await expect(actions.getByRole("button").first()).toBeVisible();
  await expectNoSeriousViolations(page, "a post's actions");
  await page.keyboard.press("Escape");
  // "Add post" lies on the page beneath, so the actions have to close before it is pressed.
  await expect(actions).toBeHidden();
  await page.getByRole("button", { name: "Add post" }).click();
  await expect(page.getByRole("heading", { name: "New post" })).toBeVisible();
  await expectNoSeriousViolations(page, "a new post");
});

test("a booked appointment and its details have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openAppointmentType(page, "Personal training", "Alex Morgan", "Schedule");
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
  // A fixed time can be named because the clock is fixed and the data is seeded afresh for each
  // test.
  await slot(page, "11:00 AM").click();
  await confirmButton(page).click();
  const sheet = confirmationSheet(page);
  // The sheet can be there before the booking is through; "done" marks the state that is meant to
  // be scanned.
  await expect(sheet).toHaveAttribute("data-confirmation", "done");
  await expectNoSeriousViolations(page, "a booking's confirmation");
  await sheet.getByRole("button", { name: "Back to reservations" }).click();
  await expect(sheet).toBeHidden();
  // Finds the booking by its type in the reservations; first() keeps the locator to one row if
  // several match.
  const booked = page
    .getByRole("list", { name: "Reservations" })
    .getByRole("listitem")
    .filter({ hasText: "Personal training" })
    .first();
  await openDetails(booked, page);
  await expectNoSeriousViolations(page, "an appointment's details");
});

test("appointment packages and their checkout have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openAppointmentType(page, "Nutrition consult", "Sam Morgan", "Purchase");
  await expect(shownPage(page).locator('[data-packages="loaded"]')).toBeVisible();
  await expectNoSeriousViolations(page, "the packages");
  await packageItem(page, "Free nutrition check-in")
    .getByRole("button", { name: "View more" })
    .click();
  await expect(shownPage(page).locator("[data-package-html]")).toBeVisible();
  await expectNoSeriousViolations(page, "a package's details");
  // The second package is chosen from the list, so the details of the first have to be left again.
  await page.goBack();
  // The button's name contains the price, so this step also fails if the trio is offered at
  // anything but $90.00.
  await packageItem(page, "Nutrition trio")
    .getByRole("button", { name: "Select for $90.00" })
    .click();
  const checkout = shownPage(page);
  await expect(checkout.locator("[data-checkout-summary]")).toBeVisible();
  await expectNoSeriousViolations(page, "a package's checkout");
  await checkout.getByRole("button", { name: "Select method" }).click();
  // The count is retried until both payment methods are in, so the scan covers the complete
  // choice.
  await expect(page.locator("[data-payment-selection-sheet]").getByRole("radio")).toHaveCount(2);
  await expectNoSeriousViolations(page, "the payment method choice");
});

test("the photo reminder that home opens on a return to the app is a named dialog", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  // The linked account has no photo: the Home tab reminds at once, then not for a week.
  await page.getByRole("button", { name: "1 Linked account" }).click();
  await page.getByRole("button", { name: "Sam Morgan" }).click();
  // A locator searches again at each use, so this one serves for the reminder now and for its
  // return a week later.
  const reminder = page.getByRole("dialog", { name: "Missing profile photo" });
  await reminder.getByRole("button", { name: "Remind me later" }).click();
  await expect(reminder).toBeHidden();
  await expect(page.getByRole("heading", { name: "Sam M." })).toBeVisible();

  // A week on, the member comes back to the app: home itself reminds again.
  await page.clock.setSystemTime(new Date(e2eNow.getTime() + 8 * 24 * 60 * 60 * 1000));
  await leaveAndReturn(page);
  await expect(reminder.getByRole("button", { name: "Remind me later" })).toBeVisible();
  await expectNoSeriousViolations(page, "the photo reminder");
});

test("a class's booking sheets, the gym switch and an error view have no serious accessibility violation", async ({
  page,
}) => {
  // The route handler reads this flag at each request, so the failure can be switched while the
  // test runs.
  let eventsFail = true;
  // Set up before signing in, so that a GetEvents request sent early fails as well.
  await page.route("**/v2/graph/graphql", async (route) => {
    // The operations share one address, so only the name in the body tells them apart; a request
    // without a body gives null.
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (eventsFail && body?.operationName === "GetEvents") {
      await route.fulfill({ status: 502, contentType: "text/plain", body: "Bad gateway" });
      return;
    }
    // Hands every other request on, to an earlier matching route or else to the back end, so the
    // rest of the app works as usual.
    await route.fallback();
  });
  await signIn(page, demoMember, "Harbor Strength Club");
  // March 3 is the day after the tests' fixed Monday, so the class is still to come.
  await openClass(page, "CrossFit Express", "Tuesday, March 3, 2026");
  // Joining leads through three sheets: whom to book for, the plan, and the reminder. Each is
  // scanned before the press that leaves it.
  await panel(page).getByRole("button", { name: "Join waitlist" }).click();
  const forWhom = sheet(page, "Choose who to book for");
  await expect(forWhom.getByRole("button", { name: "Next" })).toBeVisible();
  await expectNoSeriousViolations(page, "the choice of whom to book for");
  await forWhom.getByRole("button", { name: "Next" }).click();
  const plan = sheet(page, "Pick a plan");
  await expect(plan.getByRole("button", { name: "Reserve" })).toBeVisible();
  await expectNoSeriousViolations(page, "the plan choice");
  await plan.getByRole("button", { name: "Reserve" }).click();
  const reminder = sheet(page, "Set reminder");
  await expect(reminder.getByRole("option", { name: "30 min" })).toBeVisible();
  await expectNoSeriousViolations(page, "the waitlist reminder");
  // Escape leaves the reminder sheet without choosing a time.
  await page.keyboard.press("Escape");
  await expect(reminder).toBeHidden();
  // Returns to the Schedule, where the gym's name is the button that opens the switch and the
  // Events tab is within reach.
  await page.goBack();

  await page.getByRole("button", { name: "Harbor Strength Club" }).click();
  const gyms = page.getByRole("dialog", { name: "Choose your gym" });
  await expect(gyms.getByRole("radio", { name: "Harbor Strength Club" })).toBeVisible();
  await expectNoSeriousViolations(page, "the gym switch");
  await page.keyboard.press("Escape");
  await expect(gyms).toBeHidden();

  await page
    .getByRole("tablist", { name: "Schedule" })
    .getByRole("tab", { name: "Events" })
    .click();
  // The check retries until the attribute reads "error", so the scan does not catch the list while
  // it is still loading.
  await expect(page.locator("[data-events-list]")).toHaveAttribute("data-events-list", "error");
  await expectNoSeriousViolations(page, "an error view");
  eventsFail = false;
});

test("score entry has no serious accessibility violation", async ({ page }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await mainTab(page, "Schedule").click();
  await page
    .getByRole("tablist", { name: "Schedule" })
    .getByRole("tab", { name: "Workouts" })
    .click();
  await partCard(page, "Metcon: Chipper").getByRole("button", { name: "Log result" }).click();
  await expect(page.getByLabel("Minutes")).toBeVisible();
  await expectNoSeriousViolations(page, "score entry");
  // Filling the field also focuses it, and the Keyboard toolbar shows with it. The bar adds
  // controls of its own, hence the second scan.
  await page.getByLabel("Minutes").fill("12");
  await expect(page.getByRole("toolbar", { name: "Keyboard" })).toBeVisible();
  await expectNoSeriousViolations(page, "score entry with the keyboard bar");
});

test("a comment's actions and its metrics have no serious accessibility violation", async ({
  page,
}) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openSocialAcceptingHouseRules(page);
  await openPostByAddress(page, deadliftPost);
  const menu = await openCommentMenu(page, "Riley Chen");
  await expectNoSeriousViolations(page, "a comment's actions");
  await menu.getByRole("button", { name: "Metrics" }).click();
  // Only the start of the figure's name is fixed, so the test does not depend on which reactions
  // follow it.
  await expect(page.getByRole("figure", { name: /^Reactions: / })).toBeVisible();
  await expectNoSeriousViolations(page, "a comment's metrics");
});
