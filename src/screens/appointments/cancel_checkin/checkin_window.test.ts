import { DateTime, Settings } from "luxon";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appointment } from "@/screens/appointments/testing/appointment_fixtures";
import { clockAt } from "@/utils/dates/test_clock";
import { AppointmentCheckinState } from "./appointment_checkin_state";
import { isCheckinWindowOpen } from "./checkin_window";

const machineZone = Settings.defaultZone;
beforeAll(() => {
  // The device sits in Tokyo, the gym in New York: their calendar days part every evening.
  Settings.defaultZone = "Asia/Tokyo";
});
afterAll(() => {
  Settings.defaultZone = machineZone;
});

const tokyo = (iso: string) => DateTime.fromISO(iso, { zone: "Asia/Tokyo" });
// 10:00 in Tokyo on Tuesday is 20:00 on Monday in New York.
const start = tokyo("2026-03-03T10:00:00");
const booked = (eventStatus = "SCHEDULED") =>
  appointment("a1", start.toUTC(), start.plus({ hours: 1 }).toUTC(), { eventStatus });
const notCheckedIn = AppointmentCheckinState.notCheckedIn();

describe("the check-in window, from local midnight of the day to the start", () => {
  it.each([
    ["local midnight of the day", "2026-03-03T00:00:00", true],
    ["the evening before", "2026-03-02T23:59:59", false],
    ["the gym's same day, still the day before on the device", "2026-03-02T22:30:00", false],
    ["one second before the start", "2026-03-03T09:59:59", true],
    ["at the start", "2026-03-03T10:00:00", false],
    ["after the start", "2026-03-03T10:30:00", false],
  ])("%s", (_case, now, open) => {
    expect(isCheckinWindowOpen(booked(), notCheckedIn, clockAt(tokyo(now)))).toBe(open);
    // The clock's own zone does not matter: the same instants read in UTC answer the same.
    expect(isCheckinWindowOpen(booked(), notCheckedIn, clockAt(tokyo(now).toUTC()))).toBe(open);
  });

  it.each([
    ["already checked in at the gym", booked("CHECKEDIN"), notCheckedIn],
    ["a check-in on its way", booked(), AppointmentCheckinState.checkingIn()],
    ["a check-in done", booked(), AppointmentCheckinState.checkedIn()],
  ])("stays shut inside the window with %s", (_case, appointmentNow, state) => {
    expect(isCheckinWindowOpen(appointmentNow, state, clockAt(tokyo("2026-03-03T08:00:00")))).toBe(
      false,
    );
  });
});
