import type { DateTime } from "luxon";
import { JsonReadError } from "./json_readers";
import { hasZoneDesignator, parseIsoInstant } from "./iso_date_time";

/**
 * An optional date-time sent as ISO-8601 text. Text with a zone designator is that instant
 * in UTC; text without one counts as UTC wall-clock time and is held as local time.
 */
export const TimestampOrNullConverter = {
  fromJson(value: unknown): DateTime | undefined {
    if (value === null || value === undefined) return undefined;
    if (typeof value !== "string") throw new JsonReadError("expected ISO-8601 text or null");
    const instant = parseIsoInstant(value, "utc");
    return hasZoneDesignator(value) ? instant.toUTC() : instant.toLocal();
  },

  toJson(value: DateTime | undefined): string | null {
    if (value === undefined) return null;
    return `${value.toUTC().toISO({ includeOffset: false })}Z`;
  },
} as const;
