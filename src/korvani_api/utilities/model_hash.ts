import type { DateTime } from "luxon";
import { hashAll } from "@/platform/value/equals";

/**
 * Hashes a record's fields in order, consistent with `equals`: a luxon date-time counts by
 * its instant and its zone, since its own fields hold lazily filled caches.
 */
// Checked the way luxon's own `DateTime.isDateTime` does, so hashing needs no luxon at start.
function isDateTime(value: unknown): value is DateTime {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isLuxonDateTime?: unknown }).isLuxonDateTime === true
  );
}

export function hashFields(values: readonly unknown[]): number {
  return hashAll(
    values.map((value) =>
      isDateTime(value) ? `DateTime(${value.toMillis()}@${value.zoneName})` : value,
    ),
  );
}
