/*
 * Checks which bookings `comingUpWindow` keeps, with a clock fixed at 09:00 on 2 March 2026. The
 * window's day begins in luxon's default zone, so that zone is set around each test to match the
 * clock and the bookings.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clockAt } from "@/utils/dates/test_clock";
import { comingUpWindow, type UpcomingBooking } from "./upcoming_booking";

const zone = "America/New_York";
/**
 * Today's start plus 259,200 seconds puts the limit at 00:00 on 5 March.
 */
const clock = clockAt(DateTime.fromISO("2026-03-02T09:00:00", { zone }));

function booking(key: string, start: string, end: string): UpcomingBooking {
  return {
    key,
    title: key,
    dateText: "",
    statusLabel: "Reserved",
    start: DateTime.fromISO(start, { zone }),
    end: DateTime.fromISO(end, { zone }),
    profile: undefined,
  };
}

/**
 * `Settings` is shared by all users of luxon, so the earlier zone is put back afterwards.
 */
let previousZone: typeof Settings.defaultZone;
beforeEach(() => {
  previousZone = Settings.defaultZone;
  Settings.defaultZone = zone;
});
afterEach(() => {
  Settings.defaultZone = previousZone;
});

describe("the coming-up window", () => {
  // Both edges are exclusive: an end equal to now is out, and so is a start equal to the limit.
  it.each([
    ["started yesterday, ends tomorrow", "2026-03-01T10:00", "2026-03-03T10:00", true],
    ["ended a minute ago", "2026-03-02T08:00", "2026-03-02T08:59", false],
    ["ends right now", "2026-03-02T08:00", "2026-03-02T09:00", false],
    ["starts at 23:59 two days after today", "2026-03-04T23:59", "2026-03-05T00:59", true],
    ["starts at 00:00 three days after today", "2026-03-05T00:00", "2026-03-05T01:00", false],
    ["later today", "2026-03-02T18:00", "2026-03-02T19:00", true],
  ])("a booking that %s is listed: %s", (key, start, end, listed) => {
    expect(comingUpWindow([booking(key, start, end)], clock).length).toBe(listed ? 1 : 0);
  });

  // The later booking comes first, so sorting inside the window would fail this test.
  it("keeps the source's order", () => {
    const rows = [
      booking("b", "2026-03-03T10:00", "2026-03-03T11:00"),
      booking("a", "2026-03-02T10:00", "2026-03-02T11:00"),
    ];
    expect(comingUpWindow(rows, clock).map((row) => row.key)).toEqual(["b", "a"]);
  });
});
