/*
 * Exercises what a member can do with a class: reserve, join or leave the waitlist, cancel and
 * check in, for themself or a linked account. Each test signs in, opens the class from the
 * schedule or from a reservation, presses buttons in the panel and follows the sheets that come
 * up, with a snackbar reporting the outcome. A member without linked accounts books with one
 * press, while the demo member first chooses a person and sometimes a plan. Some tests also count
 * requests, hold back a script, change the backend's store or read the app's stored boxes to check
 * what the page alone does not show.
 */
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { expect, test } from "../fixtures";
import { readBox } from "../sign_in/sign_in_steps";
import { classRow, openSchedule, subTabs } from "../schedule/schedule_steps";
import {
  openClass,
  openReservation,
  panel,
  sheet,
  snackbar,
  writeBoxEntry,
} from "./class_details_steps";
import { shot, signIn } from "../steps";

// The fixed clock is Monday 2 March 2026, 09:00 in New York (the Harbor gym) and 08:00 in
// Chicago (the solo studio).

const harbor = "Harbor Strength Club";

test("a member reserves a free class and finds it in the Reservations sub-tab", async ({
  page,
}) => {
  await signIn(page, demoSignIns.singleGymMember);
  await openClass(page, "Yoga");
  await shot(page, "01_free_class");
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  await expect(panel(page).getByRole("button", { name: "Cancel reservation" })).toBeVisible();
  await shot(page, "02_reserved");
  await page.goBack();
  await subTabs(page).filter({ hasText: "Reservations" }).click();
  await expect(page.getByRole("list", { name: "Reservations" })).toContainText("Yoga");
});

test("a double tap on Reserve books once", async ({ page }) => {
  await signIn(page, demoSignIns.singleGymMember);
  await openClass(page, "Yoga");
  // Collects one entry for each request that carries the booking mutation, so a second booking
  // would show as a second entry.
  const operations: string[] = [];
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (body.includes("CreateReservation")) operations.push("CreateReservation");
  });
  await panel(page).getByRole("button", { name: "Reserve" }).dblclick();
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  // Waiting for the final button gives a second request time to appear. The array check below does
  // not retry, so it has to come last.
  await expect(panel(page).getByRole("button", { name: "Cancel reservation" })).toBeVisible();
  expect(operations).toEqual(["CreateReservation"]);
});

test("a double tap on Reserve for a member with linked accounts opens one sheet and books once", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "Kids", "Thursday, March 5, 2026");
  // After a reload the sheets' code comes with the first sheet: held back, both taps land.
  let releaseHost = () => {};
  // The promise callback runs at once, so releaseHost already holds the resolve function when the
  // route handler starts waiting. The empty function it starts as just gives the variable a value
  // to begin with.
  const hostHeld = new Promise<void>((resolve) => (releaseHost = resolve));
  // The star stands for the changing part of the built file's name. The handler parks the request
  // until the test lets it go.
  await page.route("**/assets/modal_host-*.js", async (route) => {
    await hostHeld;
    await route.fallback();
  });
  // The route has to be in place before this reload, which drops the already loaded code and makes
  // the first sheet request it again.
  await page.reload();
  const operations: string[] = [];
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (body.includes("CreateReservation")) operations.push("CreateReservation");
  });
  await panel(page).getByRole("button", { name: "Reserve" }).dblclick();
  // Released after both taps have landed, so they both fall in the time when no sheet can be drawn
  // yet.
  releaseHost();
  const pickers = page.getByRole("dialog", { name: "Choose who to book for" });
  // Taking the first match keeps this wait from failing on ambiguity if two sheets open; the count
  // on the next line is what proves there is one.
  await expect(pickers.first().getByRole("button", { name: "Confirm" })).toBeVisible();
  await expect(pickers).toHaveCount(1);
  await pickers.getByRole("button", { name: "Confirm" }).click();
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  await expect(pickers).toHaveCount(0);
  expect(operations).toEqual(["CreateReservation"]);
});

test("a class that filled up meanwhile: the server's refusal in its own words", async ({
  page,
  backend,
}) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "Yoga Flow", "Tuesday, March 3, 2026");
  // The page must have loaded with a free place before the store changes, otherwise it would offer
  // the waitlist and there would be no refusal to see.
  await expect(panel(page).getByRole("button", { name: "Reserve" })).toBeVisible();
  // Someone else takes the last place while the page is open.
  const schedule = backend.context.store.graph.schedule;
  const yogaFlow = schedule.items.find((item) => item.title === "Yoga Flow");
  if (!yogaFlow) throw new Error("The seed has no Yoga Flow class");
  // The page is not told about this registration and keeps showing Reserve, so the refusal has to
  // come from the server when the booking is sent.
  yogaFlow.registrations.push(
    schedule.newRegistration({
      userUuid: "someone-else",
      subscriptionUuid: undefined,
      registeredAt: 0,
      status: "reserved",
    }),
  );
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  await sheet(page, "Choose who to book for").getByRole("button", { name: "Confirm" }).click();
  await expect(snackbar(page, "This class is full; join the waitlist instead")).toBeVisible();
  await shot(page, "03_refused");
  // After a refusal the button must stop its busy state, so the member is not left with a spinner
  // and can press again.
  await expect(panel(page).getByRole("button", { name: "Reserve" })).not.toHaveAttribute(
    "aria-busy",
    "true",
  );
});

test("a member books a linked account, and themself with a chosen plan", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "Kids", "Thursday, March 5, 2026");
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  const picker = sheet(page, "Choose who to book for");
  // The member is preselected, which is why other tests press Confirm or Next without choosing
  // anyone.
  await expect(picker.getByRole("radio", { name: /Alex Morgan/ })).toBeChecked();
  await picker.getByRole("radio", { name: /Sam Morgan/ }).click();
  await expect(picker.getByRole("radio", { name: /Sam Morgan/ })).toBeChecked();
  await shot(page, "04_profile_picker");
  await picker.getByRole("button", { name: "Confirm" }).click();
  await expect(snackbar(page, "Class reserved")).toBeVisible();

  await page.goBack();
  await page.getByRole("button", { name: "Tuesday, March 3, 2026" }).click();
  // The title alone also matches other classes with CrossFit in their name, so the start time
  // picks out the row.
  await classRow(page, "CrossFit").filter({ hasText: "6:00 PM" }).getByRole("button").click();
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  await sheet(page, "Choose who to book for").getByRole("button", { name: "Confirm" }).click();
  const plans = sheet(page, "Pick a plan");
  // A plan is already chosen when the sheet opens; switching to the other one shows that the
  // choice can be changed before booking.
  await expect(plans.getByRole("radio", { name: "Unlimited CrossFit" })).toBeChecked();
  await plans.getByRole("radio", { name: "10 Class Pack" }).click();
  await shot(page, "05_plan_picker");
  await plans.getByRole("button", { name: "Reserve" }).click();
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  await page.goBack();
  await subTabs(page).filter({ hasText: "Reservations" }).click();
  await expect(page.getByRole("list", { name: "Reservations" })).toContainText("Kids");
});

test("a member joins the waitlist of a full class with a reminder, then leaves it", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "CrossFit Express", "Tuesday, March 3, 2026");
  // Keeps whole request bodies, not just a count, because the reminder's length is checked inside
  // them.
  const requests: string[] = [];
  page.on("request", (request) => {
    const body = request.postData() ?? "";
    if (body.includes("JoinWaitlist")) requests.push(body);
  });
  await panel(page).getByRole("button", { name: "Join waitlist" }).click();
  await sheet(page, "Choose who to book for").getByRole("button", { name: "Next" }).click();
  await sheet(page, "Pick a plan").getByRole("button", { name: "Reserve" }).click();
  const reminder = sheet(page, "Set reminder");
  // An exact name is needed, as the default matching would also accept longer options that contain
  // "1 hour".
  await reminder.getByRole("option", { name: "1 hour", exact: true }).click();
  await reminder.getByRole("option", { name: "30 min" }).click();
  await expect(reminder.getByRole("option", { name: "30 min" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await shot(page, "06_reminder");
  await reminder.getByRole("button", { name: "Confirm waitlist" }).click();
  await expect(snackbar(page, "You've joined the waitlist!")).toBeVisible();
  // The two picks add up instead of replacing each other: 1 hour and 30 min are sent as 60 + 30 =
  // 90 minutes.
  expect(requests.join("")).toContain('"waitlistExpirationMins":90');
  await expect(page.getByRole("region", { name: "Waitlist" })).toContainText("Alex M.");

  await page.goBack();
  await openReservation(page, "CrossFit Express", "waitlisted");
  await shot(page, "07_waitlist_panel");
  await panel(page).getByRole("button", { name: "Cancel waitlist" }).click();
  await expect(snackbar(page, "Removed from waitlist")).toBeVisible();
  // No step back is taken here: leaving the waitlist closes the class by itself and returns to the
  // list it was opened from.
  await expect(page.getByRole("list", { name: "Reservations" })).toBeVisible();
});

test("dismissing the reminder sheet leaves nothing loading", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "CrossFit Express", "Tuesday, March 3, 2026");
  await panel(page).getByRole("button", { name: "Join waitlist" }).click();
  // Sam's plans do not take CrossFit, so only the member can be picked.
  await expect(
    sheet(page, "Choose who to book for").getByRole("radio", { name: /Sam/ }),
  ).toBeDisabled();
  await sheet(page, "Choose who to book for").getByRole("button", { name: "Next" }).click();
  await sheet(page, "Pick a plan").getByRole("button", { name: "Reserve" }).click();
  await expect(sheet(page, "Set reminder")).toBeVisible();
  // Escape abandons the booking at its last sheet, after the person and the plan were already
  // confirmed.
  await page.keyboard.press("Escape");
  await expect(sheet(page, "Set reminder")).toHaveCount(0);
  // The button that started the chain of sheets must become usable again even though the chain
  // never finished.
  await expect(panel(page).getByRole("button", { name: "Join waitlist" })).not.toHaveAttribute(
    "aria-busy",
    "true",
  );
});

test("a reload of a class opened from a reservation keeps what the member can do", async ({
  page,
}) => {
  // The member has a linked account: opened from the schedule, the page would offer booking.
  await signIn(page, demoSignIns.demoMember, harbor);
  await openSchedule(page);
  await openReservation(page, "CrossFit Express", "waitlisted");
  await expect(panel(page).getByRole("button", { name: "Cancel waitlist" })).toBeVisible();
  await page.reload();
  await expect(page.getByRole("heading", { name: "CrossFit Express" }).first()).toBeVisible();
  // Seeing this button first means the panel is drawn, so the zero count for "Join waitlist" is
  // not just an empty page.
  await expect(panel(page).getByRole("button", { name: "Cancel waitlist" })).toBeVisible();
  await expect(panel(page).getByRole("button", { name: "Join waitlist" })).toHaveCount(0);
  await shot(page, "11_reloaded_waitlist_panel");
});

test("a late cancellation warns first", async ({ page }) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openClass(page, "Yoga");
  // Books the class first, so that the test has its own reservation to cancel.
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  await sheet(page, "Choose who to book for").getByRole("button", { name: "Confirm" }).click();
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  await page.goBack();
  await openReservation(page, "Yoga", "reserved");
  await panel(page).getByRole("button", { name: "Cancel reservation" }).click();
  // Cancelling takes two presses in the panel, and the late warning comes as a third step on top
  // of them.
  await panel(page).getByRole("button", { name: "Yes, cancel reservation" }).click();
  const warning = sheet(page, "Late cancellation");
  await expect(warning).toContainText("This reservation is in the late cancel window.");
  await shot(page, "08_late_cancel");
  await warning.getByRole("button", { name: "Do not cancel" }).click();
  await expect(warning).toHaveCount(0);
  // Declining keeps the reservation and puts the panel back to its first buttons, so the
  // cancellation below starts over from "Cancel reservation".
  await expect(panel(page).getByRole("button", { name: "Check in" })).toBeVisible();
  await panel(page).getByRole("button", { name: "Cancel reservation" }).click();
  await panel(page).getByRole("button", { name: "Yes, cancel reservation" }).click();
  await sheet(page, "Late cancellation")
    .getByRole("button", { name: "Cancel my reservation" })
    .click();
  await expect(snackbar(page, "Reservation cancelled")).toBeVisible();
  await expect(page.getByRole("list", { name: "Reservations" })).toBeVisible();
});

test("check-in asks for unsigned documents first, and checks in inside the window", async ({
  page,
}) => {
  await signIn(page, demoSignIns.demoMember, harbor);
  await openSchedule(page);
  // Sam still has a waiver to sign.
  await page
    .getByRole("list", { name: "Reservations" })
    .getByRole("button", { name: /CrossFit Midday/ })
    .last()
    .click();
  // The class is booked for both the member and Sam, with the member's row first. The last row
  // opened above is therefore Sam's, whose waiver holds up the check-in.
  await panel(page).getByRole("button", { name: "Check in" }).click();
  const signing = sheet(page, "Sign documents");
  await expect(signing).toBeVisible();
  await shot(page, "09_sign_documents");
  await signing.getByRole("button", { name: "Sign my documents" }).click();
  await expect(page.locator("[data-route='DocumentsRoute']")).toBeVisible();
  await page.goBack();
  // Coming back without signing leaves the check-in undone, and the member is told why.
  await expect(snackbar(page, "You need to sign all of your documents to check in!")).toBeVisible();

  // This second step back leaves the class for the list, where the first row is the member's own
  // booking.
  await page.goBack();
  await page
    .getByRole("list", { name: "Reservations" })
    .getByRole("button", { name: /CrossFit Midday/ })
    .first()
    .click();
  await panel(page).getByRole("button", { name: "Check in" }).click();
  // The member has nothing to sign, so the same button checks in directly without the documents
  // sheet.
  await expect(snackbar(page, "Checked in!")).toBeVisible();
  await expect(panel(page).getByRole("button", { name: "Checked in" })).toBeVisible();
  await shot(page, "10_checked_in");
});

test("with calendar sync on, a booking hands over its entry and cancelling drops it", async ({
  page,
}) => {
  await signIn(page, demoSignIns.singleGymMember);
  // The preference is written straight into the app's storage, so the reload below lets the app
  // start with it.
  await writeBoxEntry(page, "preferences_box", "addReservationsToCalendar", true);
  await page.reload();
  await openClass(page, "Yoga");
  // Listening begins before the press and is awaited after it; a download that started in between
  // would otherwise be missed.
  const download = page.waitForEvent("download");
  await panel(page).getByRole("button", { name: "Reserve" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("Yoga.ics");
  const text = await (await file.createReadStream()).toArray();
  // The chunks are joined before decoding, so a character split between two of them is still read
  // correctly.
  const ics = Buffer.concat(text).toString("utf8");
  // 17:30 in Chicago is 23:30 UTC.
  expect(ics).toContain("DTSTART:20260302T233000Z");
  expect(ics).toContain("SUMMARY:Yoga");
  await expect(snackbar(page, "Class reserved")).toBeVisible();
  const entries = await readBox(page, "calendar_events_box");
  // The app remembers the one entry it handed over; the end of the test checks that cancelling
  // removes this record.
  expect(Object.keys(entries)).toHaveLength(1);

  await panel(page).getByRole("button", { name: "Cancel reservation" }).click();
  await panel(page).getByRole("button", { name: "Yes, cancel reservation" }).click();
  await expect(
    snackbar(page, "The booking stays in your phone's calendar: delete it there."),
  ).toBeVisible();
  // Polled because the record may go slightly after the message appears. Only the app's own record
  // is dropped, since the copy in the phone's calendar is left to the member.
  await expect.poll(async () => readBox(page, "calendar_events_box")).toEqual({});
});
