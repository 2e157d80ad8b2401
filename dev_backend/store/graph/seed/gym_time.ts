import { DateTime } from "luxon";
import { seedGyms } from "../../rest/gyms/gyms_seed";

// Gym times: classes, workouts and visits are laid out on the gym's own days and clock, in the
// time zone the REST side reports for the gym.

const zones = new Map([...seedGyms().values()].map((gym) => [gym.uuid, gym.timezone]));

export function gymZone(gymUuid: string): string {
  return zones.get(gymUuid) ?? "UTC";
}

/** "yyyy-MM-dd" of the gym's day that holds `instant`, `offsetDays` later. */
export function gymDay(instant: Date, zone: string, offsetDays = 0): string {
  return DateTime.fromJSDate(instant, { zone }).plus({ days: offsetDays }).toISODate() ?? "";
}

/** The instant of a wall-clock time ("HH:mm") on a gym day. */
export function gymTime(day: string, time: string, zone: string): Date {
  return DateTime.fromISO(`${day}T${time}`, { zone }).toJSDate();
}

/** The first instant of a gym day. */
export function gymDayStart(day: string, zone: string): Date {
  return DateTime.fromISO(day, { zone }).startOf("day").toJSDate();
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(day: string): number {
  return DateTime.fromISO(day, { zone: "utc" }).weekday;
}

export function addDays(day: string, days: number): string {
  return DateTime.fromISO(day, { zone: "utc" }).plus({ days }).toISODate() ?? day;
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** Whether a text is a real "yyyy-MM-dd" day. */
export function isDayText(text: unknown): text is string {
  return (
    typeof text === "string" &&
    dayPattern.test(text) &&
    DateTime.fromISO(text, { zone: "utc" }).isValid
  );
}

/** Seconds since the epoch. */
export function epochSecondsOf(instant: Date): number {
  return Math.floor(instant.getTime() / 1000);
}

const minuteMs = 60_000;

export function minutesLater(instant: Date, minutes: number): Date {
  return new Date(instant.getTime() + minutes * minuteMs);
}
