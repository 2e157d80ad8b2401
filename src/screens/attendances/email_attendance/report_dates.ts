import { DateTime } from "luxon";
import type { Clock } from "@/utils/dates/clock";

/** How far back a report may start when the profile has no activation date: 1825 days. */
const fiveYearsSeconds = 157_680_000;

let fiveYearsAgo: DateTime | undefined;

/** Five years before the first time it was asked for, the same for the rest of the run. */
export function reportFloorWithoutActivation(clock: Clock): DateTime {
  fiveYearsAgo ??= clock.now.minus({ seconds: fiveYearsSeconds });
  return fiveYearsAgo;
}

/** The range a report starts with: the 31 days up to the clock's now. */
export function initialReportRange(clock: Clock): { start: DateTime; end: DateTime } {
  return { start: clock.now.minus({ seconds: 2_678_400 }), end: clock.now };
}

/** A day the calendar handed out (midnight UTC of the date) as that date in local time. */
export function localDate(calendarDay: DateTime): DateTime {
  return DateTime.local(calendarDay.year, calendarDay.month, calendarDay.day);
}
