import { DateTime, IANAZone } from "luxon";

/** A time-zone name the browser's zone database does not know. */
export class UnknownTimeZoneError extends Error {
  readonly zoneName: string;

  constructor(zoneName: string) {
    super(`Unknown time zone "${zoneName}".`);
    this.name = "UnknownTimeZoneError";
    this.zoneName = zoneName;
  }
}

/** The named zone; fails loudly where luxon would give invalid date-times silently. */
export function timeZoneNamed(name: string): IANAZone {
  if (!IANAZone.isValidZone(name)) throw new UnknownTimeZoneError(name);
  return IANAZone.create(name);
}

/** The zone's current offset from UTC in whole hours, truncated toward zero (+05:30 gives 5). */
export function getTzToUtcHourDiff(zoneName: string): number {
  const offsetMinutes = DateTime.now().setZone(timeZoneNamed(zoneName)).offset;
  // `+ 0` turns a truncated -0 into 0.
  return Math.trunc(offsetMinutes / 60) + 0;
}
