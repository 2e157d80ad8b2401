/*
 * Runs the details page of a booked appointment through cancelling, checking in and rescheduling,
 * and compares what the page shows with what the dev back end has stored. Tests that need an
 * appointment at a particular distance from the clock put it in the store first and then sign in,
 * so that the list loads with it. Two cases matter: Wednesday at 10:00 is 49 hours after Monday
 * 09:00, outside the one-day window, while Tuesday at 08:00 is 23 hours away and inside it. The
 * window decides whether a late warning comes up and whether a cancellation returns the credit.
 */
import { demoSignIns } from "../../dev_backend/demo_sign_in";
import { openSchedule } from "../schedule/schedule_steps";
import { expect } from "../fixtures";
import {
  bookDirectly,
  bookingList,
  detailsButton,
  entry,
  nutrition,
  nutritionist,
  openDetails,
  personalTraining,
  personalTrainingCredits,
  sheet,
  storedStatus,
  test,
  trainer,
  wednesdaySession,
} from "./appointment_details_steps";
import { shot, shownPage, signIn } from "../steps";

// The fixed clock is Monday 2 March 2026, 09:00 in New York (the gym) and 08:00 in Chicago
// (the device).

const cancelPath = (uuid: string) =>
  `/v2/appointments/appointment_schedule/3f2a1c9e-1111-4c1a-9a11-000000000001/${uuid}/cancel`;

/**
 * The parameter borrows its page type from openSchedule, so no import of Playwright's own type is
 * needed. Returning after the list is visible lets callers look up entries at once.
 */
async function openList(page: Parameters<typeof openSchedule>[0]) {
  await signIn(page, demoSignIns.demoMember, "Harbor Strength Club");
  await openSchedule(page);
  await expect(bookingList(page)).toBeVisible();
}

test("an early cancellation from the reservations list returns home and gives the credit back", async ({
  page,
  backend,
}) => {
  await openList(page);
  await shot(page, "01_reservations");
  // The day is found by its heading, so the locator covers that day's whole group rather than a
  // single appointment.
  const wednesday = bookingList(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "WEDNESDAY, MARCH 4" }) });
  await openDetails(wednesday, page);
  const details = page.locator("[data-appointment-details]");
  await expect(page.getByRole("heading", { name: "Personal training" })).toBeVisible();
  await expect(details).toContainText("10:00");
  await expect(details).toContainText("60 MIN");
  await expect(details).toContainText("Wed, Mar 4");
  await expect(details).toContainText("Riley C.");
  // Outside the one-day window: a change is free; the day has not come, so no check-in.
  await expect(details).toHaveAttribute("data-appointment-details", "early");
  await expect(detailsButton(page, "Check in")).toHaveAttribute("aria-disabled", "true");
  await shot(page, "02_details_early");

  // A reload opens the same appointment again.
  await page.reload();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");
  await expect(page.locator("[data-appointment-details]")).toContainText("Riley C.");

  // The browser's back closes the sheet and keeps the page.
  await detailsButton(page, "Cancel").click();
  await expect(sheet(page, "Cancel appointment")).toHaveCount(1);
  await expect(sheet(page, "Cancel appointment")).not.toContainText("Late cancellation");
  await shot(page, "03_cancel_sheet_early");
  await page.goBack();
  await expect(sheet(page, "Cancel appointment")).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");

  // A double tap on the confirmation sends one cancellation.
  const before = personalTrainingCredits(backend) ?? 0;
  await detailsButton(page, "Cancel").click();
  await sheet(page, "Cancel appointment")
    .getByRole("button", { name: "Yes, cancel appointment" })
    .dblclick();
  // Waiting for the home route comes first: the store is read directly, without retries, so it
  // must not be asked before the cancellation has gone through.
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  await expect(sheet(page, "Cancel appointment")).toHaveCount(0);
  expect(storedStatus(backend, wednesdaySession)).toBe("CANCELLED");
  // The count was read just before the tap, so one cancellation has to give exactly one credit
  // back: from 2, say, to 3. A second one refunded would show as 4.
  expect(personalTrainingCredits(backend)).toBe(before + 1);
  // The reload above started the home page on its first tab.
  await openSchedule(page);
  // The day's heading stays after the cancellation; what has to go is the 10:00 time under
  // personal training.
  await expect(bookingList(page).getByRole("heading", { name: "WEDNESDAY, MARCH 4" })).toHaveCount(
    1,
  );
  await expect(entry(bookingList(page), "Personal training")).not.toContainText("10:00");
  await shot(page, "04_back_home");
});

test("inside the late window cancelling warns of the credit, and a failure keeps the sheet", async ({
  page,
  backend,
}) => {
  // Tomorrow at 08:00 at the gym: inside personal training's one-day window.
  const late = bookDirectly(backend, {
    uuid: "c2000000-0000-4000-8000-000000000001",
    typeUuid: personalTraining,
    staffUserUuid: trainer,
    days: 1,
    hour: 8,
    minutes: 60,
  });
  await openList(page);
  await openDetails(entry(bookingList(page), "8:00"), page);
  await expect(page.locator("[data-appointment-details]")).toHaveAttribute(
    "data-appointment-details",
    "late",
  );
  await detailsButton(page, "Cancel").click();
  const warning = sheet(page, "Late cancellation");
  await expect(warning).toContainText("Cancelling now will still cost one credit.");
  await shot(page, "05_cancel_sheet_late");

  // The back end fails the first attempt: the member stays, told to try again.
  backend.faults.fail(cancelPath(late), 500);
  await warning.getByRole("button", { name: "Yes, cancel appointment" }).click();
  const failure = warning.getByRole("button", { name: "Something went wrong. Please try again." });
  await expect(failure).toBeVisible();
  await shot(page, "06_cancel_failed");
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");
  // The fault is still set at this point. Tapping the failure button closes the sheet, and the
  // store must still hold the appointment as SCHEDULED.
  await failure.click();
  await expect(warning).toHaveCount(0);
  expect(storedStatus(backend, late)).toBe("SCHEDULED");

  // With the fault gone, the steps are repeated from the details page. The credits are read after
  // the failed attempt, so the comparison covers this cancellation alone.
  backend.faults.clear(cancelPath(late));
  const before = personalTrainingCredits(backend);
  await detailsButton(page, "Cancel").click();
  await sheet(page, "Late cancellation")
    .getByRole("button", { name: "Yes, cancel appointment" })
    .click();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");
  expect(storedStatus(backend, late)).toBe("CANCELLED");
  // A late cancellation keeps the credit spent.
  expect(personalTrainingCredits(backend)).toBe(before);
});

test("an appointment due today is checked in once, even for a double tap", async ({
  page,
  backend,
}) => {
  // Today at 15:00 at the gym, 14:00 on the device.
  const due = bookDirectly(backend, {
    uuid: "c2000000-0000-4000-8000-000000000002",
    typeUuid: nutrition,
    staffUserUuid: nutritionist,
    days: 0,
    hour: 15,
    minutes: 30,
  });
  await openList(page);
  // The type alone might match more than one reservation, so the time narrows it down; 3:00 is the
  // gym's clock, where the device would read 2:00.
  await openDetails(
    entry(bookingList(page), "Nutrition consult").filter({ hasText: "3:00" }),
    page,
  );
  const details = page.locator("[data-appointment-details]");
  await expect(details).toContainText("3:00");
  await expect(details).toContainText("30 MIN");
  // The appointment falls on the same day as the fixed clock, so check-in is open six hours ahead
  // of the 15:00 start.
  await expect(detailsButton(page, "Check in")).not.toHaveAttribute("aria-disabled", "true");
  await shot(page, "07_details_due");
  await detailsButton(page, "Check in").dblclick();
  await expect(page.getByText("Checked in!")).toBeVisible();
  // The absent error is part of the double-tap check: success from the first tap must not be
  // followed by a failure from the second.
  await expect(page.getByText("An error occurred while checking in.")).toHaveCount(0);
  await expect(detailsButton(page, "Check in")).toHaveAttribute("aria-disabled", "true");
  // Checked in, nothing can be changed any more.
  await expect(details).toHaveAttribute("data-appointment-details", "notAvailable");
  await shot(page, "08_checked_in");
  expect(storedStatus(backend, due)).toBe("CHECKEDIN");
});

test("Reschedule opens the schedule at once, or after the late warning", async ({
  page,
  backend,
}) => {
  // This adds a session for tomorrow at 08:00 beside the one on Wednesday, giving the test one
  // appointment on either side of the window.
  bookDirectly(backend, {
    uuid: "c2000000-0000-4000-8000-000000000003",
    typeUuid: personalTraining,
    staffUserUuid: trainer,
    days: 1,
    hour: 8,
    minutes: 60,
  });
  await openList(page);
  const wednesday = bookingList(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { name: "WEDNESDAY, MARCH 4" }) });
  await openDetails(wednesday, page);
  await detailsButton(page, "Reschedule").dblclick();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentScheduleRoute");
  // The schedule moves this appointment, with its own coach.
  await expect(shownPage(page).locator("[data-rescheduling]")).toHaveAttribute(
    "data-rescheduling",
    "true",
  );
  await expect(shownPage(page).getByRole("button", { name: "Choose staff" })).toContainText(
    "Riley Chen",
  );
  // A single back has to reach the details page; had the double tap opened two schedules, this
  // would land on the first of them.
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentDetailsRoute");
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute("data-route", "HomeRoute");

  await openDetails(entry(bookingList(page), "8:00"), page);
  await detailsButton(page, "Reschedule").click();
  const warning = sheet(page, "Late cancellation");
  await expect(warning).toContainText("Rescheduling now will still cost one credit.");
  await shot(page, "09_reschedule_late");
  await warning.getByRole("button", { name: "Keep appointment" }).click();
  await expect(warning).toHaveCount(0);
  await detailsButton(page, "Reschedule").click();
  await sheet(page, "Late cancellation")
    .getByRole("button", { name: "Reschedule Appointment" })
    .click();
  // Once accepted, the warning leads to the same schedule route as the direct path; no appointment
  // is moved in this test.
  await expect(shownPage(page)).toHaveAttribute("data-route", "AppointmentScheduleRoute");
});
