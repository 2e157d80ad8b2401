import { hashValue } from "@/platform/value/equals";

/** Whether `other` is of the very class of `record` (a subclass instance is not). */
export function isSameRecordClass<T extends object>(record: T, other: unknown): other is T {
  return (
    typeof other === "object" &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(record)
  );
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === "function"
  );
}

/**
 * Member equality of generated records: primitives by value (numbers numerically), lists
 * element by element, records by their own `equals`, enumeration members by identity. An
 * absent value equals only an absent one, so an absent list never equals an empty one.
 */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valuesEqual(item, b[index]));
  }
  return hasEquals(a) && a.equals(b);
}

/** Stands for an optional variable or input field that was not given, in hashes. */
const notGivenMarker = Object.freeze({ hashCode: hashValue("\u0000variable-not-given") });

/** The value itself, or the not-given marker when the optional value was not given. */
export function givenOrMarker(value: unknown): unknown {
  return value === undefined ? notGivenMarker : value;
}

/** What text forms show in place of a password or a secret. */
export function hiddenInText(value: unknown): string | undefined {
  return value === undefined ? undefined : "<hidden>";
}
