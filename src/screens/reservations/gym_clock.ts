import { DateTime } from "luxon";
import { DateTimeTextError } from "@/utils/dates/date_time_ext";
import { gymTimeZone } from "@/utils/dates/gym_time_settings";
import { timeZoneNamed } from "@/utils/dates/time_zones";
import { CalendarDate, plusDays } from "./calendar_date";

/**
 * What the schedule's time rules read: the present instant and the gym's zone. The rules take
 * it as an argument, so they are pure and a test can fix both.
 */
export interface GymClock {
  readonly now: DateTime;
  /** The gym's IANA zone name. */
  readonly zone: string;
}

/** The device clock with the selected gym's zone. */
export function currentGymClock(): GymClock {
  return { now: DateTime.now(), zone: gymTimeZone() };
}

/**
 * Reads a gym wall-clock time: the back end writes the gym's clock reading as if it were UTC,
 * so the text's UTC fields are the clock in the gym's zone. The result is held in that zone,
 * so its year, month and day are the gym's date.
 */
export function readGymTime(text: string, zone: string): DateTime {
  const parsed = DateTime.fromISO(text, { zone: "utc" });
  if (!parsed.isValid) throw new DateTimeTextError(text);
  return parsed.setZone(timeZoneNamed(zone), { keepLocalTime: true });
}

/** The gym's date of an instant. */
export function gymDateOf(value: DateTime, zone: string): CalendarDate {
  const local = value.setZone(timeZoneNamed(zone));
  return CalendarDate({ year: local.year, month: local.month, day: local.day });
}

/** Today on the gym's calendar, whatever the device's zone. */
export function gymToday(clock: GymClock): CalendarDate {
  return gymDateOf(clock.now, clock.zone);
}

/** Tomorrow on the gym's calendar: the next date, not 24 hours on (days of a clock change
 * last 23 or 25 hours). */
export function gymTomorrow(clock: GymClock): CalendarDate {
  return plusDays(gymToday(clock), 1);
}

function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether the instant falls on the gym's today. */
export function isGymToday(value: DateTime, clock: GymClock): boolean {
  return sameDate(gymDateOf(value, clock.zone), gymToday(clock));
}

/** Whether the instant falls on the gym's tomorrow. */
export function isGymTomorrow(value: DateTime, clock: GymClock): boolean {
  return sameDate(gymDateOf(value, clock.zone), gymTomorrow(clock));
}

/** Whole minutes from now to `value`, truncated toward zero (negative once it has passed). */
export function wholeMinutesUntil(value: DateTime, clock: GymClock): number {
  return Math.trunc((value.toMillis() - clock.now.toMillis()) / 60_000) + 0;
}
