import { IANAZone } from "luxon";
import type { Clock } from "./clock";

/** A time-zone name the browser's zone database does not know. */
export class UnknownTimeZoneError extends Error {
  readonly zoneName: string;

  constructor(zoneName: string) {
    super(`Unknown time zone "${zoneName}".`);
    this.name = "UnknownTimeZoneError";
    this.zoneName = zoneName;
  }
}

/**
 * The zone names found valid so far. The browser's zone database does not change while the
 * app runs, and each check builds a date formatter: home's first render would check dozens.
 */
const knownZones = new Set<string>();

/** Whether the browser's zone database knows the zone `name`. */
export function isKnownTimeZone(name: string): boolean {
  if (knownZones.has(name)) return true;
  if (!IANAZone.isValidZone(name)) return false;
  knownZones.add(name);
  return true;
}

/** The named zone; fails loudly where luxon would give invalid date-times silently. */
export function timeZoneNamed(name: string): IANAZone {
  if (!isKnownTimeZone(name)) throw new UnknownTimeZoneError(name);
  return IANAZone.create(name);
}

/** The clock zone's offset from UTC at its present, in whole hours truncated toward zero
 * (+05:30 gives 5). */
export function getTzToUtcHourDiff(clock: Clock): number {
  const offsetMinutes = clock.now.setZone(timeZoneNamed(clock.zone)).offset;
  // `+ 0` turns a truncated -0 into 0.
  return Math.trunc(offsetMinutes / 60) + 0;
}
