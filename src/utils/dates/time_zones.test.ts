/*
 * Checks the whole-hour zone offset at fixed instants, and that valid zone names are remembered
 * between calls while unknown ones are not.
 */
import { IANAZone } from "luxon";
import { describe, expect, it, vi } from "vitest";
import { fixedClock } from "./test_clock";
import { UnknownTimeZoneError, getTzToUtcHourDiff, timeZoneNamed } from "./time_zones";

describe("getTzToUtcHourDiff", () => {
  it.each([
    ["2024-07-01T12:00:00Z", "America/New_York", -4],
    ["2024-01-15T12:00:00Z", "America/New_York", -5],
    ["2024-01-15T12:00:00Z", "Asia/Kolkata", 5],
    ["2024-01-15T12:00:00Z", "America/St_Johns", -3],
    ["2024-01-15T12:00:00Z", "UTC", 0],
  ])("at %s, %s gives %i", (instant, zone, expected) => {
    // `Object.is` tells -0 from 0, so the UTC row needs a plain 0. St John's is at -3.5 hours here
    // and truncates to -3, not -4.
    expect(Object.is(getTzToUtcHourDiff(fixedClock(instant, zone)), expected)).toBe(true);
  });

  it("fails for a zone the database lacks", () => {
    expect(() => getTzToUtcHourDiff(fixedClock("2024-01-15T12:00:00Z", "Nowhere/Town"))).toThrow(
      UnknownTimeZoneError,
    );
  });
});

describe("timeZoneNamed", () => {
  it("checks a name with the zone database once, and an unknown one at every call", () => {
    // This first call stores the name in the module's set, so the repeat under the spy never
    // reaches `isValidZone`.
    expect(timeZoneNamed("Europe/Vilnius").name).toBe("Europe/Vilnius");
    const check = vi.spyOn(IANAZone, "isValidZone");
    expect(timeZoneNamed("Europe/Vilnius").name).toBe("Europe/Vilnius");
    expect(check).not.toHaveBeenCalled();
    expect(() => timeZoneNamed("Nowhere/Village")).toThrow(UnknownTimeZoneError);
    expect(() => timeZoneNamed("Nowhere/Village")).toThrow(UnknownTimeZoneError);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
