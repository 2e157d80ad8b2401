import { DateTime } from "luxon";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { CalendarDate, plusDays } from "./calendar_date";
import { DateTimeTextError } from "./date_time_ext";
import { gymTimeZone } from "./gym_time_settings";
import { isKnownTimeZone, timeZoneNamed } from "./time_zones";

/**
 * What the app's time rules read: the present instant and the gym's zone. The one way to the
 * present:
 * - a pure rule takes `clock: Clock` as an argument, so a test fixes both (`test_clock.ts`);
 * - a view reads one per render with `useClock()` and hands it down; an event handler reads
 *   `currentClock()` at the tap;
 * - a state object or service calls `currentClock()` when it needs the time; one that a test
 *   drives at a fixed time takes `clock: () => Clock = currentClock` (a constructor parameter,
 *   or an option of that name).
 * Timing that is not about the gym's time reads the device clock as it always has: stamps that
 * tell a published state from an equal one or order events, cache ages and intervals between
 * stored instants, the instant a record was made, and durations (`performance.now()`). The
 * lint rule `clock/no-device-clock` (scripts/device_clock_rule.mjs) flags any other read and
 * lists those files in eslint.config.js.
 */
export interface Clock {
  /** The present, held in the device's zone; `gymToday`/`gymDateOf` give the gym's date. */
  readonly now: DateTime;
  /** The gym's IANA zone name, always one the browser knows (see `currentClock`). */
  readonly zone: string;
}

const reportedZones = new Set<string>();

/**
 * The zone the clock runs in; no stored zone means New York (`gymTimeZone`). A stored gym zone
 * the browser does not know is reported once and the device's own zone stands in for it: the
 * member is most likely near the gym, and nothing that reads the clock fails over it. This is
 * the only place the stored zone is read, so every gym time follows this rule.
 */
function knownGymZone(): string {
  const stored = gymTimeZone();
  if (isKnownTimeZone(stored)) return stored;
  if (!reportedZones.has(stored)) {
    reportedZones.add(stored);
    ErrorReporter.reportError(
      new Error(`Unknown gym time zone "${stored}".`),
      undefined,
      "Unknown gym time zone",
    );
  }
  return DateTime.local().zoneName ?? "UTC";
}

/** The device clock with the selected gym's zone. */
export function currentClock(): Clock {
  return { now: DateTime.now(), zone: knownGymZone() };
}

/**
 * Reads a gym wall-clock time: the back end writes the gym's clock reading as if it were UTC,
 * so the text's UTC fields are the clock in the gym's zone. The result is held in that zone,
 * so its year, month and day are the gym's date.
 */
export function readGymTime(text: string, clock: Clock): DateTime {
  const parsed = DateTime.fromISO(text, { zone: "utc" });
  if (!parsed.isValid) throw new DateTimeTextError(text);
  return parsed.setZone(timeZoneNamed(clock.zone), { keepLocalTime: true });
}

/** The gym's date of an instant. */
export function gymDateOf(value: DateTime, clock: Clock): CalendarDate {
  const local = value.setZone(timeZoneNamed(clock.zone));
  return CalendarDate({ year: local.year, month: local.month, day: local.day });
}

/** Today on the gym's calendar, whatever the device's zone. */
export function gymToday(clock: Clock): CalendarDate {
  return gymDateOf(clock.now, clock);
}

/** Tomorrow on the gym's calendar: the next date, not 24 hours on (days of a clock change
 * last 23 or 25 hours). */
export function gymTomorrow(clock: Clock): CalendarDate {
  return plusDays(gymToday(clock), 1);
}

function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whether the instant falls on the gym's today. */
export function isGymToday(value: DateTime, clock: Clock): boolean {
  return sameDate(gymDateOf(value, clock), gymToday(clock));
}

/** Whether the instant falls on the gym's tomorrow. */
export function isGymTomorrow(value: DateTime, clock: Clock): boolean {
  return sameDate(gymDateOf(value, clock), gymTomorrow(clock));
}

/** Whole minutes from now to `value`, truncated toward zero (negative once it has passed). */
export function wholeMinutesUntil(value: DateTime, clock: Clock): number {
  return Math.trunc((value.toMillis() - clock.now.toMillis()) / 60_000) + 0;
}

/** The clock a view renders with: read afresh on each render. */
export function useClock(): Clock {
  return currentClock();
}
