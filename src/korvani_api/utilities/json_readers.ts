// Strict readers for JSON models: a required key must hold its exact JSON type, an optional
// key may be absent or null, and nothing is coerced. Every failure names the key. Replies are
// parsed with `parseReplyJson`, so an integer key refuses a number written with a fraction or
// exponent ("2.0", "1e0") and one beyond the exactly representable integers.
import { isWrittenNumber, jsonInteger, jsonNumber } from "./reply_json";

export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonReadError extends TypeError {
  override name = "JsonReadError";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (isWrittenNumber(value)) return "number";
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !isWrittenNumber(value)
  );
}

/** The value itself as a JSON object, or a failure (a model reply that is null, text or an array). */
export function asJsonObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) wrongType(what, "object", value);
  return value;
}

/** What a key must hold: `read` answers the value as `T`, or undefined when it holds another kind. */
type Check<T> = { readonly expected: string; readonly read: (value: unknown) => T | undefined };

function exactly<T>(expected: string, test: (value: unknown) => value is T): Check<T> {
  return { expected, read: (value) => (test(value) ? value : undefined) };
}

const isString = exactly("string", (value): value is string => typeof value === "string");
const isInteger: Check<number> = { expected: "integer", read: jsonInteger };
const isNumber: Check<number> = { expected: "number", read: jsonNumber };
const isBoolean = exactly("boolean", (value): value is boolean => typeof value === "boolean");
const isObject = exactly("object", isJsonObject);
const isArray = exactly("array", (value): value is readonly unknown[] => Array.isArray(value));

function required<T>(json: JsonObject, key: string, check: Check<T>): T {
  const value = json[key];
  const read = check.read(value);
  if (read === undefined) wrongType(key, check.expected, value);
  return read;
}

function optional<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const read = check.read(value);
  if (read === undefined) wrongType(key, check.expected, value);
  return read;
}

export const readString = (json: JsonObject, key: string) => required(json, key, isString);
export const readInt = (json: JsonObject, key: string) => required(json, key, isInteger);
export const readNumber = (json: JsonObject, key: string) => required(json, key, isNumber);
export const readBool = (json: JsonObject, key: string) => required(json, key, isBoolean);
export const readObject = (json: JsonObject, key: string) => required(json, key, isObject);
export const readArray = (json: JsonObject, key: string) => required(json, key, isArray);

export const readOptString = (json: JsonObject, key: string) => optional(json, key, isString);
export const readOptInt = (json: JsonObject, key: string) => optional(json, key, isInteger);
export const readOptNumber = (json: JsonObject, key: string) => optional(json, key, isNumber);
export const readOptBool = (json: JsonObject, key: string) => optional(json, key, isBoolean);
export const readOptObject = (json: JsonObject, key: string) => optional(json, key, isObject);
export const readOptArray = (json: JsonObject, key: string) => optional(json, key, isArray);

/** A required list of nested models, each element read from a JSON object. */
export function readModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (element: JsonObject) => T,
): T[] {
  return readArray(json, key).map((element, index) =>
    fromJson(asJsonObject(element, `${key}[${index}]`)),
  );
}

/** An optional list of nested models: absent or null gives none. */
export function readOptModelList<T>(
  json: JsonObject,
  key: string,
  fromJson: (element: JsonObject) => T,
): T[] | undefined {
  const list = readOptArray(json, key);
  return list?.map((element, index) => fromJson(asJsonObject(element, `${key}[${index}]`)));
}

/** A required list of plain values of one JSON type. */
export function readStringList(json: JsonObject, key: string): string[] {
  return readArray(json, key).map((element, index) => {
    if (typeof element !== "string") wrongType(`${key}[${index}]`, "string", element);
    return element;
  });
}

export function readOptStringList(json: JsonObject, key: string): string[] | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readStringList(json, key);
}

/**
 * Writes a JSON object from entries in order, leaving out entries without a value,
 * so an optional field with no value writes no key (and never null).
 */
export function writeJson(entries: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== null) json[key] = value;
  }
  return json;
}
