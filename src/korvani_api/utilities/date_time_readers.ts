import type { DateTime } from "luxon";
import { JsonReadError, readString, type JsonObject } from "./json_readers";
import { hasZoneDesignator, parseIsoInstant } from "./iso_date_time";
import { TimestampOrNullConverter } from "./timestamp_or_null_converter";

/** An optional date-time read with `TimestampOrNullConverter`. */
export function readOptTimestamp(json: JsonObject, key: string): DateTime | undefined {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== "string") {
    throw new JsonReadError(`"${key}": expected ISO-8601 text or null`);
  }
  return TimestampOrNullConverter.fromJson(value);
}

/**
 * A required appointment instant: text with a zone designator is held in UTC, text without
 * one is read as the device's local time.
 */
export function readInstant(json: JsonObject, key: string): DateTime {
  const text = readString(json, key);
  const instant = parseIsoInstant(text, "local");
  return hasZoneDesignator(text) ? instant.toUTC() : instant;
}
