/**
 * Date-time operations of the app.
 *
 * Values are luxon `DateTime`s, and the zone a value is held in says what kind it is:
 * - a local value is held in luxon's default zone, the device's zone (`Settings.defaultZone`);
 * - a UTC value is held in the "UTC" zone;
 * - a gym value is held in the gym's IANA zone (`toClientTimezone`, `parseWithGymTimezone`).
 * "Own fields" below are the year, month, day and clock of a value in the zone it is held in.
 * Rules that need the present or the gym's zone take them from a `Clock` (see clock.ts).
 */
import { DateTime } from "luxon";
import { Countable } from "@/utils/extensions/countable";
import type { Clock } from "./clock";
import { DateFormat } from "./date_format";
import { timeZoneNamed } from "./time_zones";

/** Text that is not an ISO 8601 date-time. */
export class DateTimeTextError extends Error {
  readonly text: string;

  constructor(text: string) {
    super(`Not an ISO 8601 date-time: "${text}".`);
    this.name = "DateTimeTextError";
    this.text = text;
  }
}

const queryDate = new DateFormat("yyyy-MM-dd");
const weekday = new DateFormat("EEEE");

/** The date as "yyyy-MM-dd" from the value's own fields, for query variables. */
export function formatForQuery(value: DateTime): string {
  return queryDate.format(value);
}

/** The full weekday name in US English ("Friday"). */
export function weekdayName(value: DateTime): string {
  return weekday.format(value);
}

export function hasPassed(value: DateTime, clock: Clock): boolean {
  return value.toMillis() < clock.now.toMillis();
}

export function hasNotPassed(value: DateTime, clock: Clock): boolean {
  return value.toMillis() > clock.now.toMillis();
}

/** Equal year, month and day, each read from its own value as held (no zone conversion). */
export function isSameDay(value: DateTime, other: DateTime): boolean {
  return value.year === other.year && value.month === other.month && value.day === other.day;
}

/** Local 00:00 of the value's own year, month and day. */
export function beginningOfDay(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
}

/** Local 00:00 on day 1 of the month `monthsBack` months before the value's own month. */
export function beginningOfMonth(value: DateTime, monthsBack = 0): DateTime {
  return DateTime.local(value.year, value.month, 1).minus({ months: monthsBack });
}

/** Local 00:00 on the last day of the value's own month. */
export function endOfMonth(value: DateTime): DateTime {
  // Calendar arithmetic: subtracting 24 hours from the 1st goes wrong across a DST change.
  const firstOfMonth = DateTime.local(value.year, value.month, 1);
  return firstOfMonth.set({ day: firstOfMonth.daysInMonth ?? 1 });
}

/** The same instant in the clock's (the gym's) zone. */
export function toClientTimezone(value: DateTime, clock: Clock): DateTime {
  return value.setZone(timeZoneNamed(clock.zone));
}

/**
 * The value as device-local ISO 8601 text with milliseconds and no designator, followed by the
 * device's UTC offset at that instant: "2024-06-01T09:30:00.000-03:30".
 */
export function toLocalIsoWithTimezoneOffset(value: DateTime): string {
  // Always written in local time, so a UTC or gym value never ends in "Z" followed by an offset.
  const local = value.toLocal();
  const offset = local.offset;
  const sign = offset < 0 ? "-" : "+";
  const hours = String(Math.trunc(Math.abs(offset) / 60)).padStart(2, "0");
  const minutes = String(Math.abs(offset) % 60).padStart(2, "0");
  return `${local.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS")}${sign}${hours}:${minutes}`;
}

const units = [
  { noun: new Countable("second", "seconds"), milliseconds: 1000, limit: 59 },
  { noun: new Countable("minute", "minutes"), milliseconds: 60_000, limit: 59 },
  { noun: new Countable("hour", "hours"), milliseconds: 3_600_000, limit: 23 },
  { noun: new Countable("day", "days"), milliseconds: 86_400_000, limit: 6 },
] as const;
const weeks = new Countable("week", "weeks");

/**
 * The value's age as text such as "5 minutes ago". A value a little ahead of the phone's clock
 * (a server clock running fast) reads as made just now, never as a negative age.
 */
export function inDateUnits(value: DateTime, clock: Clock): string {
  const age = Math.max(0, clock.now.toMillis() - value.toMillis());
  for (const unit of units) {
    const count = Math.trunc(age / unit.milliseconds) + 0;
    if (count <= unit.limit) return `${unit.noun.pluralizeAndInclude(count)} ago`;
  }
  const weekCount = Math.trunc(Math.trunc(age / 86_400_000) / 7);
  return `${weeks.pluralizeAndInclude(weekCount)} ago`;
}

/**
 * Reads a gym wall-clock time. The back end writes the gym's clock reading as if it were UTC, so
 * the UTC clock of the text is taken as the clock in the gym's zone: with a New York gym,
 * "2024-01-15T10:00:00Z" is 10:00 New York time. A text without designator is read as UTC too,
 * so its own clock reading is the gym's whatever the device's zone. Fails on text that is not
 * ISO 8601.
 */
export function parseWithGymTimezone(text: string, clock: Clock): DateTime {
  const reading = DateTime.fromISO(text, { zone: "utc" });
  if (!reading.isValid) throw new DateTimeTextError(text);
  return DateTime.fromObject(
    {
      year: reading.year,
      month: reading.month,
      day: reading.day,
      hour: reading.hour,
      minute: reading.minute,
      second: reading.second,
      millisecond: reading.millisecond,
    },
    { zone: timeZoneNamed(clock.zone) },
  );
}

/** The operations above, under one name. */
export const DateTimeExt = {
  formatForQuery,
  weekdayName,
  hasPassed,
  hasNotPassed,
  isSameDay,
  beginningOfDay,
  beginningOfMonth,
  endOfMonth,
  toClientTimezone,
  toLocalIsoWithTimezoneOffset,
  inDateUnits,
  parseWithGymTimezone,
} as const;
