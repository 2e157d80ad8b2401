import type { Box } from "@/platform/box_store/box";
import type { BoxValue } from "@/platform/box_store/box_value";
import { reportStorageFailure } from "./storage_failure_reports";
import { formatStoredDateTime, parseStoredDateTime } from "./stored_date_time";

/** A stored value of another kind than its key holds; the value itself is never shown. */
export class UnexpectedStoredValueError extends Error {
  override name = "UnexpectedStoredValueError";

  constructor(
    readonly boxName: string,
    readonly key: string,
    readonly expected: string,
    found: string,
  ) {
    super(`Box "${boxName}" holds ${found} under "${key}" where ${expected} was expected`);
  }
}

export const unexpectedStoredValueReason = "Failure in reading a stored value";

// The last wrong value reported per key: box values are frozen and keep their identity until
// the key is written again, so a wrong value is reported once, not on every read.
const reported = new Map<string, BoxValue>();

/** Reports a wrong value under a key (once per value) and answers undefined. */
export function unexpectedStoredValue(
  box: Box,
  key: string,
  expected: string,
  value: BoxValue,
): undefined {
  const slot = `${box.name}\u0000${key}`;
  if (reported.get(slot) === value) return undefined;
  reported.set(slot, value);
  const error = new UnexpectedStoredValueError(box.name, key, expected, describe(value));
  reportStorageFailure(error, unexpectedStoredValueReason, { box: box.name, key });
  return undefined;
}

function describe(value: BoxValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object") return "a map";
  return `a ${typeof value}`;
}

function read<T>(
  box: Box,
  key: string,
  expected: string,
  accepts: (value: BoxValue) => value is BoxValue & T,
): T | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  return accepts(value) ? value : unexpectedStoredValue(box, key, expected, value);
}

const isString = (value: BoxValue): value is string => typeof value === "string";
const isBoolean = (value: BoxValue): value is boolean => typeof value === "boolean";
const isInteger = (value: BoxValue): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isStringList = (value: BoxValue): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");
const isStringMap = (value: BoxValue): value is Readonly<Record<string, string>> =>
  typeof value === "object" &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === "string");

/** Typed reads of single keys: absent (or null) reads as undefined, a wrong kind too, reported. */
export const StoredValues = {
  text: (box: Box, key: string): string | undefined => read(box, key, "a string", isString),
  bool: (box: Box, key: string): boolean | undefined => read(box, key, "a boolean", isBoolean),
  int: (box: Box, key: string): number | undefined => read(box, key, "an integer", isInteger),
  /** A fresh, mutable copy of a stored list of texts. */
  textList(box: Box, key: string): string[] | undefined {
    const list = read(box, key, "a list of strings", isStringList);
    return list === undefined ? undefined : [...list];
  },
  /** A fresh, mutable copy of a stored map of texts. */
  textMap(box: Box, key: string): Record<string, string> | undefined {
    const map = read(box, key, "a map of strings", isStringMap);
    return map === undefined ? undefined : { ...map };
  },
  /** A date-time stored as text; text that does not parse reads as undefined, reported. */
  dateTime(box: Box, key: string): Date | undefined {
    const text = StoredValues.text(box, key);
    if (text === undefined) return undefined;
    return parseStoredDateTime(text) ?? unexpectedStoredValue(box, key, "a date-time", text);
  },
  /** Stores the instant as text; an invalid Date is reported and not stored. */
  putDateTime(box: Box, key: string, instant: Date): void {
    const text = formatStoredDateTime(instant);
    if (text === undefined) {
      const error = new RangeError(`Refused to store an invalid date under "${key}"`);
      reportStorageFailure(error, unexpectedStoredValueReason, { box: box.name, key });
      return;
    }
    box.put(key, text);
  },
  /** Puts the value, or deletes the key when there is none. */
  putOrDelete(box: Box, key: string, value: BoxValue | undefined): void {
    if (value === undefined) box.delete(key);
    else box.put(key, value);
  },
} as const;
