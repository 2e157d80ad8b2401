/*
 * Checks the text the app's shared formats produce, and that they follow the gym's date order and
 * the member's hour format as these change. The settings module is mocked: date order and
 * `hourMinute` read a mutable `settings` object, while the listenable follows a separate notifier.
 * Both are reset before each test.
 */
import { DateTime } from "luxon";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { DateFormats } from "./date_formats";
import { InvalidDateFormatError } from "./date_format";

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 */
const settings = vi.hoisted(() => ({
  usOrder: true,
  hourFormat: "jm",
}));
// The functions read their values when called, so a test changes a setting by plain assignment.
// That delay also lets `hourFormatNotifier` be declared further down.
vi.mock("./gym_time_settings", () => ({
  usesUsOrder: () => settings.usOrder,
  hourFormat: () => settings.hourFormat,
  hourFormatListenable: () => hourFormatNotifier,
}));

const hourFormatNotifier = new ValueNotifier("jm");

beforeEach(() => {
  settings.usOrder = true;
  settings.hourFormat = "jm";
  hourFormatNotifier.value = "jm";
});

/**
 * Formats print the value's own fields, so a fixed zone gives 14:05 on a device in any zone.
 */
const afternoon = DateTime.fromISO("2024-03-05T14:05:00", { zone: "Asia/Tokyo" });

describe("date order", () => {
  it.each([
    ["monthShortDayYear", "Mar 5, 2024", "5 Mar 2024"],
    ["weekdayShortMonthShortDay", "Tue, Mar 5", "Tue, 5 Mar"],
    ["weekdayShortMonthDay", "Tue, March 5", "Tue, 5 March"],
    ["weekdayMonthDay", "Tuesday, March 5", "Tuesday, 5 March"],
    ["weekdayMonthDayYear", "Tuesday, March 5, 2024", "Tuesday, 5 March 2024"],
    ["monthYear", "March 2024", "March 2024"],
    ["dayMonth", "5 March", "5 March"],
    ["dayMonthShort", "5 Mar", "5 Mar"],
    ["monthShort", "Mar", "Mar"],
  ] as const)("%s gives %s in US order and %s day first", (name, us, dayFirst) => {
    // The getter is read again after the switch because it picks the order at access; a
    // `DateFormat` already held would keep its old order.
    expect(DateFormats[name].format(afternoon)).toBe(us);
    settings.usOrder = false;
    expect(DateFormats[name].format(afternoon)).toBe(dayFirst);
  });

  it("follows a gym change after the formats were first used", () => {
    expect(DateFormats.weekdayMonthDay.format(afternoon)).toBe("Tuesday, March 5");
    settings.usOrder = false;
    expect(DateFormats.weekdayMonthDay.format(afternoon)).toBe("Tuesday, 5 March");
    settings.usOrder = true;
    expect(DateFormats.weekdayMonthDay.format(afternoon)).toBe("Tuesday, March 5");
  });
});

describe("hours", () => {
  it.each([
    ["jm", "2:05\u202FPM"],
    ["Hm", "14:05"],
  ])("hourMinute with %s formats 14:05 as %s", (pattern, expected) => {
    settings.hourFormat = pattern;
    expect(DateFormats.hourMinute.format(afternoon)).toBe(expected);
  });

  it.each([
    ["jm", "2024-03-05T00:07:00", "12:07\u202FAM"],
    ["Hm", "2024-03-05T00:07:00", "00:07"],
    ["jm", "2024-03-05T12:00:00", "12:00\u202FPM"],
  ])("with %s, %s shows %s", (pattern, text, expected) => {
    settings.hourFormat = pattern;
    // Parsed and printed in the device's zone, so the hour in the text is the hour shown: 00:07
    // becomes 12:07 AM under "jm".
    expect(DateFormats.hourMinute.format(DateTime.fromISO(text))).toBe(expected);
  });

  it("fails for a stored hour format that is not a valid pattern", () => {
    settings.hourFormat = "jmQ";
    // Reading the getter is enough to throw, as the pattern is checked when the formatter is
    // built: "jmQ" is no skeleton, and "j" is not a supported letter.
    expect(() => DateFormats.hourMinute).toThrow(InvalidDateFormatError);
  });

  it("tells listeners when the hour format changes and then formats with it", () => {
    const listenable = DateFormats.hourMinuteListenable;
    const listener = vi.fn();
    listenable.addListener(listener);
    expect(listenable.value.format(afternoon)).toBe("2:05\u202FPM");
    const before = listenable.value;
    // Formatters are cached per pattern, so repeated reads return the same object, not merely an
    // equal one.
    expect(listenable.value).toBe(before);

    // Only the notifier moves here; `settings.hourFormat` plays no part in the listenable.
    hourFormatNotifier.value = "Hm";
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listenable.value.format(afternoon)).toBe("14:05");

    listenable.removeListener(listener);
    hourFormatNotifier.value = "jm";
    expect(listener).toHaveBeenCalledTimes(1);
    expect(DateFormats.hourMinuteListenable).toBe(listenable);
  });
});
