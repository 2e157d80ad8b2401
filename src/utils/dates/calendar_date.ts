import { valueRecord } from "@/platform/value/tagged_union";

/**
 * A day of the calendar, without a clock or a zone. The schedule keeps its chosen day this
 * way: it is a gym day, found with the gym's zone, and it needs no date library, so the
 * app-wide schedule state costs the first screen nothing.
 */
export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export const CalendarDate = valueRecord<CalendarDate>("CalendarDate");

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per zone; an unknown zone name throws a RangeError here. */
function dayFormat(zone: string): Intl.DateTimeFormat {
  let format = dayFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      year: "numeric",
      month: "numeric",
      day: "numeric",
      calendar: "gregory",
      numberingSystem: "latn",
    });
    dayFormats.set(zone, format);
  }
  return format;
}

/** The date the clocks of `zone` show at the instant `epochMs`. */
export function calendarDateInZone(epochMs: number, zone: string): CalendarDate {
  const parts = dayFormat(zone).formatToParts(epochMs);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  return CalendarDate({ year: part("year"), month: part("month"), day: part("day") });
}

/** The date `days` calendar days later (earlier when negative); no clock is involved. */
export function plusDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return CalendarDate({
    year: moved.getUTCFullYear(),
    month: moved.getUTCMonth() + 1,
    day: moved.getUTCDate(),
  });
}

/** "yyyy-MM-dd", the form query variables take. */
export function queryText(date: CalendarDate): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${String(date.year).padStart(4, "0")}-${two(date.month)}-${two(date.day)}`;
}

/** A number that orders dates: yyyymmdd. */
export function dateOrdinal(date: CalendarDate): number {
  return date.year * 10000 + date.month * 100 + date.day;
}
