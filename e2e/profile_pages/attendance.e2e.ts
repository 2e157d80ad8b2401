/*
 * Checks the Attendance page against the demo back end: paging through past months, e-mailing a
 * report, and how far back both may reach. The first and last tests attach a request listener
 * before signing in, so monthsAsked holds every GetAttendances request in the order sent and can
 * be compared with what the page shows. The e-mail tests look at the page first and then at the
 * back end's own list of sent reports, which tells whether a refused or dropped attempt left
 * anything behind. The expected dates belong to a day of March 2, 2026, the report's default end.
 */
import { demoIds } from "../../dev_backend/store/demo_ids";
import { singleGymMember } from "../sign_in/sign_in_steps";
import { expect, openProfilePage, test } from "./profile_pages_steps";
import { shot, signIn } from "../steps";
import { demoMember } from "../../dev_backend/demo_sign_in";

test("attendance pages back month by month and e-mails a report", async ({ page, backend }) => {
  const monthsAsked: string[] = [];
  page.on("request", (request) => {
    // The body is null for requests without one, such as page loads, so the type allows null and
    // the lookup below is optional.
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { startDate?: string; endDate?: string };
    } | null;
    if (body?.operationName === "GetAttendances") {
      monthsAsked.push(`${body.variables?.startDate}..${body.variables?.endDate}`);
    }
  });
  await signIn(page, demoMember, "Harbor Strength Club");
  await openProfilePage(page, "Attendance");

  // Each month under its heading, with its number of check-ins (no singular form).
  const headings = page.getByRole("heading", { level: 3 });
  // The month and the count sit side by side in the heading with no space in its text, so "March
  // 2026" and "1 check-ins" read as "March 20261 check-ins".
  await expect(headings.first()).toHaveText("March 20261 check-ins");
  await expect(headings.nth(1)).toHaveText(/^February 2026\d+ check-ins$/);
  await shot(page, "01_attendance");

  // Scrolling to the end brings the older months in, one after another, 14 months back.
  const list = page.locator("[data-scroll-view]");
  const oldest = page.getByRole("heading", { name: /^January 2025/ });
  // The scroll is repeated along with the check because each month that arrives makes the list
  // longer and moves its end. The 500 ms limit keeps one attempt short, so the next scroll follows
  // soon.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass();
  // Each month asked for once, its last day included.
  expect(monthsAsked.slice(0, 4)).toEqual([
    "2026-03-01..2026-03-31",
    "2026-02-01..2026-02-28",
    "2026-01-01..2026-01-31",
    "2025-12-01..2025-12-31",
  ]);
  // A set drops duplicates, so equal sizes mean that no month was requested twice, also among
  // those beyond the first four.
  expect(new Set(monthsAsked).size).toBe(monthsAsked.length);
  await shot(page, "02_attendance_scrolled");
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(headings.first()).toHaveText("March 20261 check-ins");

  // The report goes to the prefilled address, as it stands.
  await page.getByRole("button", { name: "Email attendance report" }).click();
  // The later lookups go through the sheet, because the page behind it has a button with the same
  // name as the dialog.
  const sheet = page.getByRole("dialog", { name: "Email attendance report" });
  await expect(sheet.getByRole("textbox", { name: "Email to" })).toHaveValue("demo@korvani.test");
  await expect(sheet.getByRole("button", { name: "From: Jan 30, 2026" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "To: Mar 2, 2026" })).toBeVisible();
  await shot(page, "03_email_sheet");

  // A dropped request says so once, and the same address can be sent again.
  let drops = 1;
  await page.route("**/v2/graph/graphql", async (route) => {
    // The first EmailAttendance request uses up the one drop and is cut off before it reaches the
    // back end. The second finds drops at 0 and goes through, as do requests for other operations,
    // so the route can stay in place.
    if (drops > 0 && route.request().postData()?.includes("EmailAttendance")) {
      drops -= 1;
      await route.abort("connectionrefused");
    } else {
      await route.continue();
    }
  });
  const failed = page.getByText("Failed to email attendance report. Please try again.");
  await sheet.getByRole("button", { name: "Send" }).click();
  // An exact count, since a message shown twice would still pass a check for visibility.
  await expect(failed).toHaveCount(1);
  await shot(page, "04_email_failed");
  await sheet.getByRole("status").getByRole("button", { name: "Close" }).click();
  await expect(failed).toHaveCount(0);

  // A start date from the calendar.
  await sheet.getByRole("button", { name: "From: Jan 30, 2026" }).click();
  await shot(page, "05_email_pick_start");
  // The calendar opens where January 2026 can be picked without turning a month. The day is
  // matched by a pattern, so its name may hold more than the date.
  await sheet.getByRole("button", { name: /January 15, 2026/ }).click();
  await expect(sheet.getByRole("button", { name: "From: Jan 15, 2026" })).toBeVisible();

  await sheet.getByRole("button", { name: "Send" }).click();
  await expect(page.getByText("Attendance report sent. Please check your email.")).toBeVisible();
  await expect(sheet).toBeHidden();
  // One entry after two sends: the dropped one never arrived. The start is the day picked in the
  // calendar, while the end and the address are the prefilled ones.
  expect(backend.context.store.graph.attendance.emails).toEqual([
    {
      gymUuid: demoIds.gyms.harbor,
      userUuid: demoIds.users.demo,
      startDate: "2026-01-15",
      endDate: "2026-03-02",
      email: "demo@korvani.test",
    },
  ]);
  await shot(page, "06_email_sent");

  // The browser's back leaves the page.
  await page.goBack();
  await expect(page.getByRole("heading", { name: "March 2026", exact: false })).toBeHidden();
});

test("an address edited into shape is judged as the member types", async ({ page, backend }) => {
  await signIn(page, demoMember, "Harbor Strength Club");
  await openProfilePage(page, "Attendance");
  await page.getByRole("button", { name: "Email attendance report" }).click();
  const sheet = page.getByRole("dialog", { name: "Email attendance report" });
  const field = sheet.getByRole("textbox", { name: "Email to" });
  const send = sheet.getByRole("button", { name: "Send" });
  // Three spaces count as empty, not as a malformed address.
  await field.fill("   ");
  await expect(sheet.getByText("Email cannot be empty")).toBeVisible();
  await expect(send).toHaveAttribute("aria-disabled", "true");
  // A domain without a dot is refused; adding ".test" below is enough to make the address valid.
  await field.fill("coach@harbor");
  await expect(sheet.getByText("Invalid email")).toBeVisible();
  // The keyboard's Go sends nothing while the address is wrong.
  await field.press("Enter");
  await field.fill("coach@harbor.test");
  await expect(send).not.toHaveAttribute("aria-disabled", "true");
  await send.click();
  await expect(page.getByText("Attendance report sent. Please check your email.")).toBeVisible();
  // This also settles the Enter press above: had it sent anything, "coach@harbor" would stand
  // first in the list.
  expect(backend.context.store.graph.attendance.emails.map((email) => email.email)).toEqual([
    "coach@harbor.test",
  ]);
});

test("without an activation date the history and the report reach back only so far", async ({
  page,
}) => {
  // Two dozen months asked one after another and five years of calendar turned back.
  test.slow();
  const monthsAsked: string[] = [];
  page.on("request", (request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { startDate?: string };
    } | null;
    if (body?.operationName === "GetAttendances") monthsAsked.push(body.variables?.startDate ?? "");
  });
  // The one-gym member's profile has no activation date.
  await signIn(page, singleGymMember);
  await openProfilePage(page, "Attendance");

  // Scrolled to the end, the list asks month by month down to 730 days back, and stops.
  const list = page.locator("[data-scroll-view]");
  const pageLoading = list.locator('[aria-busy="true"]');
  // Waiting for February makes sure that months have loaded before the loop below takes the
  // absence of a loading mark for the end of the list.
  await expect(page.getByRole("heading", { name: /^February 2026/ })).toBeVisible();
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(pageLoading).toHaveCount(0, { timeout: 500 });
  }).toPass();
  // 730 days before March 2, 2026 is March 2, 2024, and the whole of that month is asked for.
  // March 2024 to March 2026 makes 10 + 12 + 3 = 25 months, the last request starting on
  // 2024-03-01.
  expect(monthsAsked).toHaveLength(25);
  expect(monthsAsked.at(-1)).toBe("2024-03-01");

  // The report's start goes back five years, not further.
  await page.getByRole("button", { name: "Email attendance report" }).click();
  const sheet = page.getByRole("dialog", { name: "Email attendance report" });
  await sheet.getByRole("button", { name: /^From: / }).click();
  const previous = sheet.getByRole("button", { name: "Previous month" });
  // From March 2026 back to March 2021 is 60 turns, so 70 leaves room. The cap ends the loop if
  // the button never becomes disabled, and the check after it then fails.
  for (let turns = 0; turns < 70; turns += 1) {
    if ((await previous.getAttribute("aria-disabled")) === "true") break;
    await previous.click();
  }
  await expect(previous).toHaveAttribute("aria-disabled", "true");
  await expect(sheet.getByText("March 2021", { exact: true })).toBeVisible();
});
