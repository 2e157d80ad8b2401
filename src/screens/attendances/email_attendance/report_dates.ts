import { DateTime } from "luxon";

/** How far back a report may start when the profile has no activation date: 1825 days. */
const fiveYearsSeconds = 157_680_000;

let fiveYearsAgo: DateTime | undefined;

/** Five years before the first time it was asked for, the same for the rest of the run. */
export function reportFloorWithoutActivation(): DateTime {
  fiveYearsAgo ??= DateTime.local().minus({ seconds: fiveYearsSeconds });
  return fiveYearsAgo;
}

/** The range a report starts with: the 31 days up to now. */
export function initialReportRange(now: DateTime): { start: DateTime; end: DateTime } {
  return { start: now.minus({ seconds: 2_678_400 }), end: now };
}

/** A day the calendar handed out (midnight UTC of the date) as that date in local time. */
export function localDate(calendarDay: DateTime): DateTime {
  return DateTime.local(calendarDay.year, calendarDay.month, calendarDay.day);
}
