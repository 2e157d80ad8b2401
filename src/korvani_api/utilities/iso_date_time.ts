import { DateTime } from "luxon";
import { FormatError } from "./format_error";

// A zone designator at the end of the time part: "Z", "+01", "+0100" or "+01:00".
const zoneDesignator = /[T ]\d.*(Z|[+-]\d{2}(:?\d{2})?)$/i;

export function hasZoneDesignator(text: string): boolean {
  return zoneDesignator.test(text.trim());
}

/**
 * Parses ISO-8601 date-time text as the instant it names, taking text without a zone
 * designator as wall-clock time in `zoneWithoutDesignator` (local: the device's zone).
 */
export function parseIsoInstant(text: string, zoneWithoutDesignator: "utc" | "local"): DateTime {
  const normalized = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, "$1T");
  // "default" is luxon's default zone, the one `toLocal()` uses; "local" would be the system zone.
  const parsed = DateTime.fromISO(normalized, {
    zone: zoneWithoutDesignator === "utc" ? "utc" : "default",
  });
  if (!parsed.isValid) throw new FormatError(`Invalid date format: ${text}`);
  return parsed;
}

/** Whether a date-time is held in UTC (as opposed to the device's local zone). */
export function isUtc(value: DateTime): boolean {
  return value.zone.type === "fixed" && value.offset === 0;
}

/** ISO-8601 text with milliseconds: "Z" for a UTC date-time, no designator for a local one. */
export function writeIsoInstant(value: DateTime): string {
  const text = value.toISO({ includeOffset: false }) ?? "";
  return isUtc(value) ? `${text}Z` : text;
}
