/*
 * Pins down modificationAvailabilityAt at the edges of its time ranges and for each cancel and
 * check-in state, then the text form of its results. The cases share one appointment, starting at
 * 10:00 in Tokyo, and vary the window length, the clock and the previous value. The default time
 * zone is fixed for the whole file and put back afterwards.
 */
import { DateTime, Settings } from "luxon";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppointmentCancelState } from "@/screens/appointments/cancel_checkin/appointment_cancel_state";
import { AppointmentCheckinState } from "@/screens/appointments/cancel_checkin/appointment_checkin_state";
import { appointment, appointmentType } from "@/screens/appointments/testing/appointment_fixtures";
import { textForm } from "@/platform/value/text_form";
import { clockAt } from "@/utils/dates/test_clock";
import {
  AppointmentModificationAvailability,
  modificationAvailabilityAt,
} from "./appointment_modification_availability";

/**
 * Read while the module loads, before beforeAll overwrites it, so afterAll can restore the real
 * one.
 */
const machineZone = Settings.defaultZone;
beforeAll(() => {
  Settings.defaultZone = "Asia/Tokyo";
});
afterAll(() => {
  Settings.defaultZone = machineZone;
});

const { early, late, notAvailable } = AppointmentModificationAvailability;
/**
 * Names its zone explicitly because `start` below is built at load time, when the default zone has
 * not been switched yet.
 */
const tokyo = (iso: string) => DateTime.fromISO(iso, { zone: "Asia/Tokyo" });
const start = tokyo("2026-03-03T10:00:00");
/**
 * lateCancel is in seconds before the start: 3600 opens the late window at 09:00, 0 opens it only
 * at 10:00. The times are handed over in UTC.
 */
const booked = (lateCancel: number) =>
  appointment("a1", start.toUTC(), start.plus({ hours: 1 }).toUTC(), {
    appointmentType: appointmentType("t1", { lateCancel }),
  });
const notCanceled = AppointmentCancelState.notCanceled();
const notCheckedIn = AppointmentCheckinState.notCheckedIn();

describe("early, late or not available, by the device clock", () => {
  // Columns: name, window in seconds, time now, previous value, expected value. In the first five
  // rows the previous value differs from the expected one, so simply returning it would fail. The
  // last three sit exactly on the opening instant, where it has to come back untouched; with a
  // window of 0 that instant is the start itself, which does not yet count as past.
  it.each([
    ["well before the window", 3600, "2026-03-03T08:00:00", notAvailable, early],
    ["inside the window", 3600, "2026-03-03T09:30:00", early, late],
    ["at the start itself", 3600, "2026-03-03T10:00:00", early, late],
    ["a second after the start", 3600, "2026-03-03T10:00:01", late, notAvailable],
    ["no window: a second before the start", 0, "2026-03-03T09:59:59", notAvailable, early],
    ["the instant the window opens keeps early", 3600, "2026-03-03T09:00:00", early, early],
    ["the instant the window opens keeps late", 3600, "2026-03-03T09:00:00", late, late],
    [
      "the instant the window opens keeps notAvailable",
      0,
      "2026-03-03T10:00:00",
      notAvailable,
      notAvailable,
    ],
  ])("%s", (_case, lateCancel, now, current, expected) => {
    // toBe compares identity, which works because the availability members are single shared
    // instances.
    expect(
      modificationAvailabilityAt(
        booked(lateCancel),
        clockAt(tokyo(now)),
        notCanceled,
        notCheckedIn,
        current,
      ),
    ).toBe(expected);
  });

  // A change under way or finished blocks further changes, while a failed one falls through to the
  // time check and makes them possible again.
  it.each([
    ["a cancellation on its way", AppointmentCancelState.cancelling(), notCheckedIn, notAvailable],
    ["a cancellation done", AppointmentCancelState.canceled(), notCheckedIn, notAvailable],
    ["a check-in on its way", notCanceled, AppointmentCheckinState.checkingIn(), notAvailable],
    ["a check-in done", notCanceled, AppointmentCheckinState.checkedIn(), notAvailable],
    ["a failed cancellation", AppointmentCancelState.error("409"), notCheckedIn, early],
    ["a failed check-in", notCanceled, AppointmentCheckinState.error("409"), early],
  ])("with %s before the window", (_case, cancelState, checkinState, expected) => {
    // An hour before the window opens, so time alone would give early and a notAvailable can only
    // come from the states.
    const clock = clockAt(tokyo("2026-03-03T08:00:00"));
    expect(modificationAvailabilityAt(booked(3600), clock, cancelState, checkinState, early)).toBe(
      expected,
    );
  });
});

describe("the availability's text form", () => {
  it("names each member in order, also inside a record holding one", () => {
    expect(AppointmentModificationAvailability.values.map(String)).toEqual([
      "AppointmentModificationAvailability.early",
      "AppointmentModificationAvailability.late",
      "AppointmentModificationAvailability.notAvailable",
    ]);
    // A member nested in another value has to print in the same full form as on its own.
    expect(textForm("Availability", { value: late })).toBe(
      "Availability(value: AppointmentModificationAvailability.late)",
    );
  });
});
