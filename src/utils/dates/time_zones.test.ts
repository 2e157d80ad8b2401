import { DateTime, Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { UnknownTimeZoneError, getTzToUtcHourDiff } from "./time_zones";

afterEach(() => {
  Settings.now = () => Date.now();
});

describe("getTzToUtcHourDiff", () => {
  it.each([
    ["2024-07-01T12:00:00Z", "America/New_York", -4],
    ["2024-01-15T12:00:00Z", "America/New_York", -5],
    ["2024-01-15T12:00:00Z", "Asia/Kolkata", 5],
    ["2024-01-15T12:00:00Z", "America/St_Johns", -3],
    ["2024-01-15T12:00:00Z", "UTC", 0],
  ])("at %s, %s gives %i", (instant, zone, expected) => {
    const millis = DateTime.fromISO(instant).toMillis();
    Settings.now = () => millis;
    expect(Object.is(getTzToUtcHourDiff(zone), expected)).toBe(true);
  });

  it("fails for a zone the database lacks", () => {
    expect(() => getTzToUtcHourDiff("Nowhere/Town")).toThrow(UnknownTimeZoneError);
  });
});
