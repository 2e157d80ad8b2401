/**
 * Value equality for immutable records: two values are equal when they are the same
 * primitive, or objects of the same class whose own enumerable fields are equal, deeply.
 * Arrays compare element by element in order; Maps and Sets entry by entry; Dates by instant.
 * A class whose equality takes only some of its fields, or fields kept private, lists them
 * under `equalityFields`; `equals` and `hashValue` then compare and hash that list alone.
 * A class may also define `equals(other)` to take over its own comparison; such a method
 * compares its fields with `structurallyEqual` (never `equals(this, other)`, which recurses).
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const fieldsA = declaredFields(a);
  if (fieldsA) return structurallyEqual(fieldsA, declaredFields(b) ?? []);
  const custom = (a as { equals?: unknown }).equals;
  if (typeof custom === "function") {
    return Boolean((custom as (other: unknown) => unknown).call(a, b));
  }
  return structurallyEqual(a, b);
}

/** The key under which a class lists the fields its equality and hash take. */
export const equalityFields = Symbol("equalityFields");

/** A value that names the fields its equality and hash take. */
export interface WithEqualityFields {
  [equalityFields](): readonly unknown[];
}

function declaredFields(value: object): readonly unknown[] | undefined {
  const list = (value as Partial<WithEqualityFields>)[equalityFields];
  return typeof list === "function" ? list.call(value) : undefined;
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

/**
 * A hash consistent with `equals`: equal values give equal hashes. It takes the same fields
 * `equals` compares; a class with a `hashCode` of its own (the generated GraphQL records) keeps
 * it, and a date or a luxon date-time (whose own fields hold lazily filled caches) hashes by
 * its instant. Maps, Sets and plain records compare
 * whatever their order, so they hash whatever their order too.
 */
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
  const fields = declaredFields(value);
  if (fields) return hashAll(fields);
  const custom = (value as { hashCode?: unknown }).hashCode;
  if (typeof custom === "number") return custom;
  if (typeof custom === "function") return Number((custom as () => unknown).call(value)) | 0;
  if (Array.isArray(value)) return hashAll(value);
  if (value instanceof Date) return hashString(`d${value.getTime()}`);
  const primitive = primitiveOf(value);
  if (primitive !== undefined) return hashValue(primitive);
  if (value instanceof Map) return hashUnordered([...value].map((entry) => hashAll(entry)));
  if (value instanceof Set) return hashUnordered([...value].map(hashValue));
  const record = value as Record<string, unknown>;
  return hashUnordered(Object.keys(record).map((key) => hashAll([key, record[key]])));
}

/**
 * What `valueOf` gives for a class with an `equals` of its own whose values reduce to a
 * primitive (a luxon date-time gives its instant): its equal values give the same primitive.
 */
function primitiveOf(value: object): unknown {
  const { equals: ownEquals, valueOf } = value as { equals?: unknown; valueOf?: unknown };
  if (typeof ownEquals !== "function" || typeof valueOf !== "function") return undefined;
  if (valueOf === Object.prototype.valueOf) return undefined;
  const primitive: unknown = valueOf.call(value);
  return typeof primitive === "object" || typeof primitive === "function" ? undefined : primitive;
}

/** Sums the hashes after mixing each, so that swapping values between keys changes the sum. */
function hashUnordered(hashes: readonly number[]): number {
  return hashes.reduce((sum, hash) => (sum + mixBits(hash)) | 0, 17);
}

// The final mix of MurmurHash3.
function mixBits(hash: number): number {
  let mixed = Math.imul(hash ^ (hash >>> 16), 0x85ebca6b);
  mixed = Math.imul(mixed ^ (mixed >>> 13), 0xc2b2ae35);
  return mixed ^ (mixed >>> 16);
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
