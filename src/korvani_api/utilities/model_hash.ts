import { DateTime } from "luxon";
import { hashAll } from "../../platform/value/equals";

/**
 * Hashes a record's fields in order, consistent with `equals`: a luxon date-time counts by
 * its instant and its zone, since its own fields hold lazily filled caches.
 */
export function hashFields(values: readonly unknown[]): number {
  return hashAll(
    values.map((value) =>
      DateTime.isDateTime(value) ? `DateTime(${value.toMillis()}@${value.zoneName})` : value,
    ),
  );
}
