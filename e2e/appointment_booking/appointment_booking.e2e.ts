/*
 * Drives the appointment schedule in a browser against the dev back end, through booking, refusal,
 * moving, leaving mid-request and a staff list that is empty or fails. Each test signs in through
 * openPersonalTraining, which ends with the first slots loaded, and then acts through the shared
 * step helpers. Request bodies are gathered by a listener that has to be attached before the tap
 * it records. Moves start from the same page: its history record is given an appointment and the
 * page is reloaded, so anything altering the staff response must be in place before that reload.
 */
import { appointmentIds } from "../../dev_backend/store/rest/appointments/appointments_seed";
import { staffIds } from "../../dev_backend/store/rest/accounts/accounts_seed";
import { demoIds } from "../../dev_backend/store/demo_ids";
import { expect, test } from "../fixtures";
import {
  chooseStaff,
  confirmButton,
  confirmationSheet,
  openPersonalTraining,
  postBodies,
  reloadAsMoveOf,
  seededAppointmentJson,
  slot,
  slotArea,
} from "./appointment_booking_steps";
import { snackbar } from "../class_details/class_details_steps";
import { shot, shownPage } from "../steps";

// The device sits in Los Angeles, three hours behind the New York gym: slots show the gym's
// clock, and what is sent carries the device's own time, offset and zone.
test.use({ timezoneId: "America/Los_Angeles" });

test("a member books a slot with a chosen coach and finds it among the reservations", async ({
  page,
}) => {
  // The returned array is live: the listener keeps pushing into it, so the same variable can be
  // read after later taps.
  const bookings = postBodies(page, /\/book$/);
  const schedule = await openPersonalTraining(page);
  // Opening the page picks no slot, so there is nothing to confirm yet.
  await expect(confirmButton(page)).toHaveAttribute("aria-disabled", "true");
  await shot(page, "schedule_opened");

  await chooseStaff(page, "Casey Brooks");
  await expect(schedule.getByRole("button", { name: "Choose staff" })).toContainText(
    "Casey Brooks",
  );
  await slot(page, "11:00 AM").click();
  await expect(slot(page, "11:00 AM")).toHaveAttribute("aria-pressed", "true");
  await expect(schedule.locator("[data-schedule-summary]")).toHaveText(
    "Mon, Mar 2 at 11:00 AM • With Casey B.",
  );
  await shot(page, "schedule_slot_chosen");

  await confirmButton(page).click();
  const sheet = confirmationSheet(page);
  await expect(sheet).toHaveAttribute("data-confirmation", "done");
  await expect(sheet.getByText("Reservation confirmed")).toBeVisible();
  const box = sheet.locator("[data-confirmed-appointment]");
  await expect(box).toContainText("Monday, March 2, 2026");
  await expect(box).toContainText("11:00 AM - 12:00 PM");
  await expect(box).toContainText("Alex M.");
  await expect(box.locator("[data-with-staff]")).toContainText("Casey B.");
  // Three credits before the booking: another session can still be booked.
  await expect(sheet.getByRole("button", { name: "Book another session" })).toBeVisible();
  await shot(page, "booking_confirmed");
  // 11:00 in New York is 16:00 UTC, which is 08:00 in Los Angeles, hence the -08:00 offset on both
  // ends. Comparing the whole array also proves that exactly one booking was sent.
  expect(bookings).toEqual([
    {
      bookings: [
        {
          appointmentType: appointmentIds.types.personalTraining,
          staffId: demoIds.users.coach,
          userId: demoIds.users.demo,
          startTime: "2026-03-02T08:00:00.000-08:00",
          endTime: "2026-03-02T09:00:00.000-08:00",
          startTimeZone: "America/Los_Angeles",
          endTimeZone: "America/Los_Angeles",
          eventType: "APPOINTMENT",
        },
      ],
    },
  ]);

  await sheet.getByRole("button", { name: "Back to reservations" }).click();
  await expect(sheet).toBeHidden();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  const reservations = page.getByRole("list", { name: "Reservations" });
  // Other personal training sessions may be listed too; first() keeps the locator from matching
  // several elements, which Playwright's strict mode would reject.
  await expect(
    reservations.getByRole("listitem").filter({ hasText: "Personal training" }).first(),
  ).toBeVisible();
  await expect(reservations).toContainText("11:00");
  await shot(page, "back_to_reservations");
});

test("a slot the gym refuses shows the failure, and Confirm sends one booking per tap", async ({
  page,
}) => {
  const bookings = postBodies(page, /\/book$/);
  await openPersonalTraining(page);
  // No fault is set in this test: the 5:00 PM slot is offered, and its booking still comes back as
  // failed.
  await slot(page, "5:00 PM").click();
  await confirmButton(page).click();
  const sheet = confirmationSheet(page);
  await expect(sheet).toHaveAttribute("data-confirmation", "failed");
  await expect(sheet.getByText("Oh no! Something went wrong")).toBeVisible();
  await expect(sheet.getByText("We couldn’t confirm your appointment this time.")).toBeVisible();
  await shot(page, "booking_refused");

  // "Try again" only closes the sheet: the slot stays chosen.
  await sheet.getByRole("button", { name: "Try again" }).click();
  await expect(sheet).toBeHidden();
  await expect(slot(page, "5:00 PM")).toHaveAttribute("aria-pressed", "true");
  expect(bookings).toHaveLength(1);

  await slot(page, "10:00 AM").click();
  // The refused attempt already counts as one, so a double tap that sends a single request brings
  // the total to 2; a request per click would make it 3.
  await confirmButton(page).dblclick();
  await expect(sheet).toHaveAttribute("data-confirmation", "done");
  expect(bookings).toHaveLength(2);
});

test("a member moves a booked appointment, then books another with any staff", async ({
  page,
  backend,
}) => {
  // The listener belongs to the Playwright page, not the document, so it goes on recording after
  // the reload below.
  const moves = postBodies(page, /\/user_reschedule$/);
  await openPersonalTraining(page);
  await reloadAsMoveOf(page, seededAppointmentJson(backend));
  const schedule = shownPage(page);
  const mode = schedule.locator("[data-rescheduling]");
  await expect(mode).toHaveAttribute("data-rescheduling", "true");
  // Its own coach is kept, and nobody can be swapped for "any staff".
  await expect(schedule.getByRole("button", { name: "Choose staff" })).toContainText("Riley Chen");
  // reloadAsMoveOf waits for the route only, so the slots are awaited here before the staff sheet
  // is opened.
  await expect(schedule.locator("[data-slots]")).toHaveAttribute("data-slots", "loaded");
  await schedule.getByRole("button", { name: "Choose staff" }).click();
  const staffSheet = page.locator("[data-staff-sheet]");
  // Waiting for a known coach first makes the zero count meaningful: before the sheet is filled,
  // the missing option would prove nothing.
  await expect(staffSheet.getByRole("radio", { name: "Riley Chen" })).toBeVisible();
  await expect(staffSheet.getByRole("radio", { name: "Any available" })).toHaveCount(0);
  await shot(page, "reschedule_staff_sheet");
  await staffSheet.getByRole("radio", { name: "Riley Chen" }).click();

  await slot(page, "2:00 PM").click();
  await confirmButton(page).click();
  const sheet = confirmationSheet(page);
  await expect(sheet).toHaveAttribute("data-confirmation", "done");
  await expect(sheet.getByText("Reservation rescheduled")).toBeVisible();
  await expect(sheet.locator("[data-with-staff]")).toContainText("Riley C.");
  await shot(page, "reschedule_confirmed");
  // A move sends neither a zone nor the member: 2:00 PM in New York becomes 11:00 at -08:00, and
  // the hour's length gives 12:00 as the end.
  expect(moves).toEqual([
    {
      staffId: staffIds.trainer,
      startTime: "2026-03-02T11:00:00.000-08:00",
      endTime: "2026-03-02T12:00:00.000-08:00",
    },
  ]);

  // The page now books: "Any available" is offered again and no slot is chosen.
  await sheet.getByRole("button", { name: "Book another session" }).click();
  await expect(sheet).toBeHidden();
  // Locators are resolved anew at each use, so mode reads the attribute as it is after the switch
  // from moving to booking.
  await expect(mode).toHaveAttribute("data-rescheduling", "false");
  await expect(confirmButton(page)).toHaveAttribute("aria-disabled", "true");
  await chooseStaff(page, "Any available");
  await expect(schedule.getByRole("button", { name: "Choose staff" })).toContainText(
    "Any available",
  );
});

const harbor = demoIds.gyms.harbor;
const bookPath = `/v2/appointments/appointment_schedule/${harbor}/book`;

test("the browser's back during a booking: it still lands, its slot is let go, Confirm waits", async ({
  page,
  backend,
}) => {
  const bookings = postBodies(page, /\/book$/);
  await openPersonalTraining(page);
  await chooseStaff(page, "Casey Brooks");
  await slot(page, "11:00 AM").click();
  // The hold has to be set before the tap, and arrived() awaited before going back; otherwise the
  // page could be left before the booking reached the back end.
  backend.faults.hold(bookPath);
  await confirmButton(page).click();
  await backend.faults.arrived(bookPath);
  await page.goBack();
  await expect(confirmationSheet(page)).toBeHidden();
  await expect(confirmButton(page)).toHaveAttribute("aria-busy", "true");
  // This tap falls while the first booking is still held; the final count of one shows that it
  // sent nothing.
  await confirmButton(page).click();

  // The wait is registered before the release, since a response that came in between would be
  // missed.
  const historyRefetched = page.waitForResponse(
    (response) =>
      response.request().method() === "GET" &&
      response.url().includes(`/appointment_schedule/${harbor}/${demoIds.users.demo}/history`),
  );
  backend.faults.release(bookPath);
  await historyRefetched;
  // The sheet that would have shown the outcome is gone: a snackbar tells it.
  await expect(snackbar(page, "Reservation confirmed")).toBeVisible();
  await expect(confirmButton(page)).not.toHaveAttribute("aria-busy", "true");
  await expect(confirmButton(page)).toHaveAttribute("aria-disabled", "true");
  // Casey's 11:00 is taken now, and no longer offered.
  await expect(slot(page, "11:00 AM")).toHaveCount(0);
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
  await shot(page, "booking_applied_after_back");
  expect(bookings).toHaveLength(1);
});

test("moving an appointment with nobody on the staff list: Confirm is off and says why", async ({
  page,
  backend,
}) => {
  await openPersonalTraining(page);
  // Set after the page has opened, so the first visit gets the back end's staff list and the
  // reload below gets the empty one.
  await page.route("**/appointment_type/*/*/staff", (route) =>
    route.fulfill({ json: { staff: [] } }),
  );
  await reloadAsMoveOf(page, seededAppointmentJson(backend));
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
  await slot(page, "2:00 PM").click();
  await expect(confirmButton(page)).toHaveAttribute("aria-disabled", "true");
  await expect(
    shownPage(page).getByText("No staff member is available to move this appointment to."),
  ).toBeVisible();
  await shot(page, "reschedule_without_staff");
});

test("moving an appointment whose staff list failed to load offers to load it again", async ({
  page,
  backend,
}) => {
  await openPersonalTraining(page);
  const staffPath = `/v2/appointments/appointment_type/${harbor}/${appointmentIds.types.personalTraining}/staff`;
  // The fault is set only now, so that the opening above can load normally and the reload meets
  // the 500.
  backend.faults.fail(staffPath, 500);
  await reloadAsMoveOf(page, seededAppointmentJson(backend));
  const retry = shownPage(page).getByRole("button", { name: "Try again" });
  await expect(retry).toBeVisible();
  await shot(page, "reschedule_staff_failed");
  // Cleared before the tap, so that this second request can succeed.
  backend.faults.clear(staffPath);
  await retry.click();
  await expect(shownPage(page).getByRole("button", { name: "Choose staff" })).toContainText(
    "Riley Chen",
  );
  await expect(slotArea(page)).toHaveAttribute("data-slots", "loaded");
});
