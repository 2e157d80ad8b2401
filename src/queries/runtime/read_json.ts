import {
  isJsonObject,
  isLosslessNumber,
  isWireInteger,
  type JsonObject,
  type JsonValue,
} from "@/platform/graphql_client";
import { GraphTypeError } from "./graph_type_error";

/**
 * Converts one JSON value into a member's value, or throws a GraphTypeError.
 *
 * Numbers: an answer's numbers arrive as `LosslessNumber`s holding their text. `asInteger`
 * takes only text without fraction or exponent ("3", not "3.0" or "3e0") whose value is a
 * safe integer; `asNumber` takes any finite number. A plain `number` (JSON built by code,
 * such as a record's `toJson`) counts as an integer when it is a safe integer.
 */
export type JsonConverter<T> = (value: JsonValue) => T;

/** The kind of a JSON value for messages; text values are never quoted, they may be secret. */
function kindOf(value: JsonValue): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return `${value}`;
  return "an object";
}

function mismatch(expected: string, value: JsonValue): GraphTypeError {
  return new GraphTypeError(`expected ${expected}, got ${kindOf(value)}`);
}

export const asText: JsonConverter<string> = (value) => {
  if (typeof value !== "string") throw mismatch("a text", value);
  return value;
};

export const asFlag: JsonConverter<boolean> = (value) => {
  if (typeof value !== "boolean") throw mismatch("true or false", value);
  return value;
};

export const asInteger: JsonConverter<number> = (value) => {
  if (isLosslessNumber(value)) {
    if (!isWireInteger(value)) throw mismatch("an integer", value);
    const integer = Number(value.value);
    if (!Number.isSafeInteger(integer)) {
      throw new GraphTypeError(`the integer ${value.value} is out of range`);
    }
    return integer === 0 ? 0 : integer;
  }
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  throw mismatch("an integer", value);
};

export const asNumber: JsonConverter<number> = (value) => {
  const number = isLosslessNumber(value) ? Number(value.value) : value;
  if (typeof number !== "number" || !Number.isFinite(number)) throw mismatch("a number", value);
  return number;
};

export function asRecord<T>(fromJson: (json: JsonObject) => T): JsonConverter<T> {
  return (value) => {
    if (!isJsonObject(value)) throw mismatch("an object", value);
    return fromJson(value);
  };
}

export function asList<T>(element: JsonConverter<T>): JsonConverter<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw mismatch("a list", value);
    return value.map((item: JsonValue, index) => {
      try {
        return element(item);
      } catch (error) {
        throw error instanceof GraphTypeError ? error.within(index) : error;
      }
    });
  };
}

/** An enumeration member from its JSON text; the reader maps unlisted texts to `$unknown`. */
export function asEnum<T>(fromJsonText: (text: string) => T): JsonConverter<T> {
  return (value) => fromJsonText(asText(value));
}

/** Reads the keys of one record from its JSON object. */
export interface RecordReader {
  /** A member that must be present and not null. */
  required<T>(key: string, convert: JsonConverter<T>): T;
  /** A member that may be missing or null, and is then absent. */
  optional<T>(key: string, convert: JsonConverter<T>): T | undefined;
}

/**
 * Reads a record: `build` reads its members in order, and the first value that does not fit
 * ends the read with a GraphTypeError naming its path. Keys the record does not read are
 * ignored.
 */
export function readRecord<T>(json: unknown, build: (read: RecordReader) => T): T {
  if (!isJsonObject(json)) throw mismatch("an object", (json ?? null) as JsonValue);
  const convertAt = <V>(key: string, convert: JsonConverter<V>, value: JsonValue): V => {
    try {
      return convert(value);
    } catch (error) {
      throw error instanceof GraphTypeError ? error.within(key) : error;
    }
  };
  const valueAt = (key: string): JsonValue =>
    Object.hasOwn(json, key) ? (json[key] ?? null) : null;
  return build({
    required(key, convert) {
      const value = valueAt(key);
      if (value === null) throw new GraphTypeError("a required value is missing or null", [key]);
      return convertAt(key, convert, value);
    },
    optional(key, convert) {
      const value = valueAt(key);
      return value === null ? undefined : convertAt(key, convert, value);
    },
  });
}
