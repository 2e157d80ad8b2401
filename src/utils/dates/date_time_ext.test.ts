/*
 * Checks the date operations at fixed instants while switching luxon's global
 * `Settings.defaultZone`, which plays the device's zone. The gym's zone comes separately, through
 * a `Clock` built by `gymClock`, so the two can differ. Most expected values are ISO text with an
 * offset, which pins both the clock reading and the zone. Each test starts from UTC, and one that
 * needs another device zone sets it before building its local values.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Clock } from "./clock";
import {
  DateTimeTextError,
  beginningOfDay,
  beginningOfMonth,
  endOfMonth,
  formatForQuery,
  hasNotPassed,
  hasPassed,
  inDateUnits,
  isSameDay,
  parseWithGymTimezone,
  toClientTimezone,
  toLocalIsoWithTimezoneOffset,
  weekdayName,
} from "./date_time_ext";
import { UnknownTimeZoneError } from "./time_zones";

const now = DateTime.fromISO("2024-05-10T12:00:00Z").toMillis();

function gymClock(zone = "America/New_York"): Clock {
  return { now: DateTime.fromMillis(now), zone };
}
/**
 * Built as the module loads, before the first `beforeEach`, so its `now` is held in the machine's
 * zone. That does not affect the results, since the operations read only its milliseconds or its
 * zone name.
 */
const clock = gymClock();

beforeEach(() => {
  // With UTC as the device's zone, local results end in Z, as the `beginningOfMonth` cases expect.
  Settings.defaultZone = "UTC";
});

afterEach(() => {
  Settings.defaultZone = "system";
});

/**
 * Reads text without an offset in the default zone as it stands at the call, so
 * `Settings.defaultZone` has to be set first.
 */
function local(text: string): DateTime {
  return DateTime.fromISO(text);
}

describe("calendar fields", () => {
  it("formats the query date and weekday from the value's own fields", () => {
    const lateEvening = DateTime.fromISO("2024-03-05T23:30:00", { zone: "America/New_York" });
    expect(formatForQuery(lateEvening)).toBe("2024-03-05");
    expect(weekdayName(lateEvening)).toBe("Tuesday");
    // 23:30 at -05:00 is 04:30 UTC on the 6th, so the same instant gives another date once held in
    // UTC.
    expect(formatForQuery(lateEvening.toUTC())).toBe("2024-03-06");
  });

  it("compares days as each value is held, so one instant can be two days", () => {
    Settings.defaultZone = "America/New_York";
    const instant = DateTime.fromISO("2024-03-06T02:00:00Z");
    // 02:00 UTC on the 6th is 21:00 on the 5th in New York.
    expect(isSameDay(instant.toUTC(), instant.toLocal())).toBe(false);
    expect(isSameDay(instant.toUTC(), instant.toUTC().set({ hour: 23 }))).toBe(true);
  });

  it("starts the day at local midnight of the value's own date", () => {
    Settings.defaultZone = "Europe/Berlin";
    // This instant is already 04:00 on the 6th in Berlin, so converting it before taking the date
    // would give the 6th.
    const gymValue = DateTime.fromISO("2024-03-05T22:00:00", { zone: "America/New_York" });
    const start = beginningOfDay(gymValue);
    expect(start.zoneName).toBe("Europe/Berlin");
    expect(start.toISO()).toBe("2024-03-05T00:00:00.000+01:00");
  });

  it("tells past from future by instant against the clock", () => {
    const past = DateTime.fromMillis(now - 1);
    const future = DateTime.fromMillis(now + 1);
    const present = DateTime.fromMillis(now);
    expect([hasPassed(past, clock), hasNotPassed(past, clock)]).toEqual([true, false]);
    expect([hasPassed(future, clock), hasNotPassed(future, clock)]).toEqual([false, true]);
    // Both comparisons are strict, so the present instant is neither, and one function is not the
    // negation of the other.
    expect([hasPassed(present, clock), hasNotPassed(present, clock)]).toEqual([false, false]);
  });
});

describe("month bounds", () => {
  it.each([
    [0, "2024-03-01"],
    [1, "2024-02-01"],
    [3, "2023-12-01"],
    [12, "2023-03-01"],
    [14, "2023-01-01"],
  ])("beginningOfMonth of 2024-03-15 with %i months back is %s", (monthsBack, expected) => {
    // The subtraction starts from day 1, which every month has, so the day is never clamped. 14
    // months before March 2024 is January 2023.
    const start = beginningOfMonth(local("2024-03-15T18:45:00"), monthsBack);
    expect(start.toISO()).toBe(`${expected}T00:00:00.000Z`);
  });

  // The result is midnight at the start of the last day, not the month's last instant. In London,
  // 24 hours before 1 April 2024 00:00 would be 30 March 23:00.
  it.each([
    ["UTC", "2024-02-01", "2024-02-29T00:00:00.000Z"],
    ["UTC", "2024-02-29T23:59:59", "2024-02-29T00:00:00.000Z"],
    ["UTC", "2023-12-15", "2023-12-31T00:00:00.000Z"],
    // The last days of these months hold a DST change.
    ["Europe/London", "2024-03-15", "2024-03-31T00:00:00.000+00:00"],
    ["Europe/London", "2021-10-02", "2021-10-31T00:00:00.000+01:00"],
  ])("endOfMonth in %s of %s is %s", (zone, day, expected) => {
    Settings.defaultZone = zone;
    expect(endOfMonth(local(day)).toISO()).toBe(expected);
  });
});

describe("inDateUnits", () => {
  // Counts are truncated: 119,999 ms is 1 minute and 13 days is 1 week. A count past its unit's
  // limit moves on to the next unit, so 24 hours reads as 1 day. Negative ages are values ahead of
  // the clock and clamp to 0.
  it.each([
    [59_000, "59 seconds ago"],
    [60_000, "1 minute ago"],
    [119_999, "1 minute ago"],
    [59 * 60_000, "59 minutes ago"],
    [2 * 3_600_000, "2 hours ago"],
    [24 * 3_600_000, "1 day ago"],
    [6 * 86_400_000, "6 days ago"],
    [13 * 86_400_000, "1 week ago"],
    [14 * 86_400_000, "2 weeks ago"],
    [1_000, "1 second ago"],
    [400, "0 seconds ago"],
    [-400, "0 seconds ago"],
    [-30_000, "0 seconds ago"],
    [-2 * 86_400_000, "0 seconds ago"],
  ])("a value %i ms before now reads %s", (age, expected) => {
    expect(inDateUnits(DateTime.fromMillis(now - age), clock)).toBe(expected);
  });
});

describe("toLocalIsoWithTimezoneOffset", () => {
  // UTC-3:30 is -210 minutes. The sign is split off first, then 210 gives 3 hours and 30 minutes;
  // rounding the signed hours down would give 4.
  it.each([
    ["UTC-3:30", "2024-06-01T09:30:00.000-03:30"],
    ["UTC", "2024-06-01T09:30:00.000+00:00"],
    ["Asia/Kolkata", "2024-06-01T09:30:00.000+05:30"],
    ["America/New_York", "2024-06-01T09:30:00.000-04:00"],
  ])("on a device at %s gives %s", (zone, expected) => {
    Settings.defaultZone = zone;
    expect(toLocalIsoWithTimezoneOffset(local("2024-06-01T09:30:00"))).toBe(expected);
  });

  it("writes a UTC or gym value in local time, never as Z followed by an offset", () => {
    Settings.defaultZone = "UTC-3:30";
    const instant = DateTime.fromISO("2024-06-01T13:00:00.250Z");
    const expected = "2024-06-01T09:30:00.250-03:30";
    expect(toLocalIsoWithTimezoneOffset(instant.toUTC())).toBe(expected);
    expect(toLocalIsoWithTimezoneOffset(instant.setZone("Asia/Tokyo"))).toBe(expected);
  });
});

describe("gym time", () => {
  // The fields of the UTC reading are kept and put in the gym's zone, so the instant moves. With
  // +02:00, 10:00 is first turned into 08:00 UTC, and 08:00 becomes the gym's time.
  it.each([
    ["2024-01-15T10:00:00Z", "2024-01-15T10:00:00.000-05:00"],
    ["2024-07-15T10:00:00Z", "2024-07-15T10:00:00.000-04:00"],
    // DST starts in New York at 2024-03-10 02:00; the gym clock must still read 03:00.
    ["2024-03-10T03:00:00Z", "2024-03-10T03:00:00.000-04:00"],
    ["2024-03-10T01:59:00Z", "2024-03-10T01:59:00.000-05:00"],
    ["2024-11-03T03:00:00Z", "2024-11-03T03:00:00.000-05:00"],
    ["2024-01-15T10:00:00+02:00", "2024-01-15T08:00:00.000-05:00"],
  ])("parseWithGymTimezone reads %s as %s in New York", (text, expected) => {
    const parsed = parseWithGymTimezone(text, clock);
    expect(parsed.zoneName).toBe("America/New_York");
    expect(parsed.toISO()).toBe(expected);
  });

  // The device sits west of the gym's zone, so a device-local reading would be three hours off.
  it.each([
    ["2024-01-15T10:00:00", "2024-01-15T10:00:00.000-05:00"],
    ["2024-01-15T10:00:00.250", "2024-01-15T10:00:00.250-05:00"],
    ["2024-07-15T23:30:00", "2024-07-15T23:30:00.000-04:00"],
    // DST starts in New York on 2024-03-10 at 02:00 and ends on 2024-11-03 at 02:00.
    ["2024-03-10T01:59:00", "2024-03-10T01:59:00.000-05:00"],
    ["2024-03-10T03:00:00", "2024-03-10T03:00:00.000-04:00"],
    ["2024-11-03T03:00:00", "2024-11-03T03:00:00.000-05:00"],
    ["2024-01-15", "2024-01-15T00:00:00.000-05:00"],
    ["2024-01-15T10:00:00Z", "2024-01-15T10:00:00.000-05:00"],
  ])("reads %s as gym time %s on a device at UTC-3", (text, expected) => {
    Settings.defaultZone = "UTC-3";
    const parsed = parseWithGymTimezone(text, clock);
    expect(parsed.zoneName).toBe("America/New_York");
    expect(parsed.toISO()).toBe(expected);
  });

  it("reads the same gym time on devices in any zone", () => {
    const readings = ["UTC", "UTC+2", "UTC-3", "Asia/Tokyo", "America/New_York"].map((zone) => {
      Settings.defaultZone = zone;
      return parseWithGymTimezone("2024-03-10T09:15:00", clock).toISO();
    });
    expect(new Set(readings)).toEqual(new Set(["2024-03-10T09:15:00.000-04:00"]));
  });

  it("fails on text that is not ISO 8601", () => {
    expect(() => parseWithGymTimezone("15/01/2024 10:00", clock)).toThrow(DateTimeTextError);
  });

  it("moves an instant into the gym's zone", () => {
    // Here the instant is kept and the clock reading moves, the reverse of `parseWithGymTimezone`:
    // 10:00 UTC plus 5:30 is 15:30.
    const moved = toClientTimezone(
      DateTime.fromISO("2024-01-15T10:00:00Z"),
      gymClock("Asia/Kolkata"),
    );
    expect(moved.toISO()).toBe("2024-01-15T15:30:00.000+05:30");
  });

  // `currentClock` never gives such a clock; one built by hand fails loudly, not silently wrong.
  it("fails with a clear error for a zone the database lacks", () => {
    const lost = gymClock("Mars/Olympus_Mons");
    const error = /Unknown time zone "Mars\/Olympus_Mons"/;
    expect(() => parseWithGymTimezone("2024-01-15T10:00:00Z", lost)).toThrow(error);
    expect(() => toClientTimezone(lost.now, lost)).toThrow(UnknownTimeZoneError);
  });
});
