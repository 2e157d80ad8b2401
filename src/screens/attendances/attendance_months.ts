import type { DateTime } from "luxon";
import type { Clock } from "@/utils/dates/clock";
import { DateTimeExt } from "@/utils/dates/date_time_ext";

/** How far back the history goes for a profile without an activation date: 730 days. */
const historySeconds = 63_072_000;

/** One calendar month of the history, as local dates. */
export interface AttendanceMonth {
  /** 00:00 on the month's first day. */
  readonly start: DateTime;
  /** 00:00 on the month's last day. */
  readonly end: DateTime;
}

/**
 * The calendar month `offset` months before the clock's month (0 is the current month).
 * The last day comes from the calendar, not from subtracting 24 hours from the next month's
 * first day, which misses by an hour (and so by a day) where the month ends in a DST change.
 */
export function attendanceMonth(clock: Clock, offset: number): AttendanceMonth {
  const start = DateTimeExt.beginningOfMonth(clock.now, offset);
  return { start, end: DateTimeExt.endOfMonth(start) };
}

/** The date the history stops at: the activation date, else 730 days before the clock's now. */
export function earliestAttendanceDate(clock: Clock, activation: DateTime | undefined): DateTime {
  return activation ?? clock.now.minus({ seconds: historySeconds });
}

/** Whether months older than the one starting at `monthStart` are still to be asked for. */
export function hasOlderMonths(monthStart: DateTime, earliest: DateTime): boolean {
  return monthStart.toMillis() > earliest.toMillis();
}
