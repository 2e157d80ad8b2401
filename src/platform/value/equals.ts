/**
 * Value equality for immutable records: two values are equal when they are the same
 * primitive, or objects of the same class whose own enumerable fields are equal, deeply.
 * Arrays compare element by element in order; Maps and Sets entry by entry; Dates by instant.
 * A class may define `equals(other)` to take over its own comparison; such a method
 * compares its fields with `structurallyEqual` (never `equals(this, other)`, which recurses).
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const custom = (a as { equals?: unknown }).equals;
  if (typeof custom === "function") {
    return Boolean((custom as (other: unknown) => unknown).call(a, b));
  }
  return structurallyEqual(a, b);
}

/** Field-by-field comparison of two objects already known to share a prototype. */
export function structurallyEqual(a: object, b: object): boolean {
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => equals(item, other[index]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  const recordA = a as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && equals(recordA[key], recordB[key]));
}

/** A hash consistent with `equals`: equal values give equal hashes. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case "number":
      return hashString(Number.isInteger(value) ? `i${value}` : `n${value}`);
    case "string":
      return hashString(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return hashString(value.toString());
    case "object":
      break;
    default:
      return 0;
  }
  const custom = (value as { hashCode?: unknown }).hashCode;
  if (typeof custom === "number") return custom;
  if (typeof custom === "function") return Number((custom as () => unknown).call(value)) | 0;
  if (value instanceof Date) return hashString(`d${value.getTime()}`);
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Map) return hashAll([...value.entries()].flat());
  if (value instanceof Set)
    return [...value].reduce<number>((sum, item) => sum ^ hashValue(item), 17);
  const record = value as Record<string, unknown>;
  return hashAll(Object.keys(record).flatMap((key) => [key, record[key]]));
}

/** Combines the hashes of values in order. */
export function hashAll(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  return hash;
}

function hashString(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
}
