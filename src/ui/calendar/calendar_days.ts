import { DateTime } from "luxon";

// Calendar views compare dates by year, month and day, read from each value as it is held.
// The days they hand out are their own: midnight UTC of the date.

/** The date of a value as the calendar's own day: midnight UTC of the same year, month, day. */
export function calendarDay(value: DateTime): DateTime {
  return DateTime.utc(value.year, value.month, value.day);
}

/** Same year, month and day; an absent day never matches. */
export function isSameCalendarDay(a: DateTime | null | undefined, b: DateTime | null | undefined) {
  if (!a || !b) return false;
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** A number that orders dates: yyyymmdd. */
export function dateOrdinal(value: DateTime): number {
  return value.year * 10000 + value.month * 100 + value.day;
}

/** True when the date lies from `first` to `last`, both included. */
export function isWithinRange(day: DateTime, first: DateTime, last: DateTime): boolean {
  const ordinal = dateOrdinal(day);
  return ordinal >= dateOrdinal(first) && ordinal <= dateOrdinal(last);
}

/** The Sunday that starts the week of the date (as a calendar day). */
export function weekStart(value: DateTime): DateTime {
  const day = calendarDay(value);
  return day.minus({ days: day.weekday % 7 });
}

/** The seven days of the week that starts on `start`. */
export function weekDays(start: DateTime): DateTime[] {
  return Array.from({ length: 7 }, (_, index) => start.plus({ days: index }));
}

/** The first of the month of the date (as a calendar day). */
export function monthStart(value: DateTime): DateTime {
  return DateTime.utc(value.year, value.month, 1);
}

/** The weeks shown for a month: from the Sunday on or before the 1st to the Saturday on or
 * after its last day. */
export function monthWeeks(month: DateTime): DateTime[][] {
  const first = monthStart(month);
  const last = first.endOf("month");
  const weeks: DateTime[][] = [];
  for (let start = weekStart(first); dateOrdinal(start) <= dateOrdinal(last);) {
    weeks.push(weekDays(start));
    start = start.plus({ days: 7 });
  }
  return weeks;
}

const weekdayFormat = new Intl.DateTimeFormat("en-US", { weekday: "short", timeZone: "UTC" });
const fullDateFormat = new Intl.DateTimeFormat("en-US", { dateStyle: "full", timeZone: "UTC" });
const monthTitleFormat = new Intl.DateTimeFormat("en-US", {
  month: "long",
  year: "numeric",
  timeZone: "UTC",
});

/** "Sun", "Mon", ... for a calendar day. */
export function weekdayLabel(day: DateTime): string {
  return weekdayFormat.format(day.toJSDate());
}

/** "Monday, March 2, 2026", the spoken name of a day cell. */
export function fullDateLabel(day: DateTime): string {
  return fullDateFormat.format(day.toJSDate());
}

/** "March 2026". */
export function monthTitle(month: DateTime): string {
  return monthTitleFormat.format(monthStart(month).toJSDate());
}
