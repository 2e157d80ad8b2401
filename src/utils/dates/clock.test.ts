/*
 * Checks that `currentClock` takes its zone from the stored gym setting and still yields a usable
 * clock when that zone is unknown. Each test writes `Storage.client.timezone` and then reads the
 * clock, so storage must be set up first. The fallback test then passes the same clock to the date
 * helpers.
 */
import { DateTime } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { Storage } from "@/services/storage/storage";
import { queryText } from "./calendar_date";
import { currentClock, gymToday, readGymTime } from "./clock";
import { parseWithGymTimezone, toClientTimezone } from "./date_time_ext";

let counter = 0;

// A new box name per test keeps a zone stored by one test out of the next, which may rely on none
// being stored.
beforeEach(async () => {
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`clock_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
});

afterEach(() => vi.restoreAllMocks());

describe("currentClock", () => {
  it("runs in the stored gym zone, New York when none is stored", () => {
    expect(currentClock().zone).toBe("America/New_York");
    Storage.client.timezone = "Asia/Kolkata";
    expect(currentClock().zone).toBe("Asia/Kolkata");
  });

  it("stands the device zone in for a zone the browser does not know, reporting it once", () => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    Storage.client.timezone = "Mars/Olympus_Mons";
    const device = DateTime.local().zoneName;
    const clock = currentClock();
    expect([clock.zone, currentClock().zone]).toEqual([device, device]);
    // Two clock reads give one report because the zones already reported are kept at module level.
    // They outlast a test, so a test using this zone name earlier would leave none to count here.
    expect(report).toHaveBeenCalledTimes(1);
    // Nothing that reads the clock fails over it.
    const today = DateTime.local();
    expect(queryText(gymToday(clock))).toBe(today.toFormat("yyyy-MM-dd"));
    // The text's UTC fields are kept as the wall clock, so 09:30 stays hour 9 in whatever zone the
    // device has.
    expect(readGymTime("2026-03-02T09:30:00.000Z", clock).hour).toBe(9);
    expect(parseWithGymTimezone("2026-03-02T09:30:00.000Z", clock).hour).toBe(9);
    expect(toClientTimezone(clock.now, clock).toMillis()).toBe(clock.now.toMillis());
  });
});
