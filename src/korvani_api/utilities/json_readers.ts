// Strict readers for JSON models: a required key must hold its exact JSON type, an optional
// key may be absent or null, and nothing is coerced. Every failure names the key.

export type JsonObject = Readonly<Record<string, unknown>>;

export class JsonReadError extends TypeError {
  override name = "JsonReadError";
}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value itself as a JSON object, or a failure (a model reply that is null, text or an array). */
export function asJsonObject(value: unknown, what = "value"): JsonObject {
  if (!isJsonObject(value)) wrongType(what, "object", value);
  return value;
}

type Check<T> = { readonly expected: string; readonly test: (value: unknown) => value is T };

const isString: Check<string> = {
  expected: "string",
  test: (value): value is string => typeof value === "string",
};
const isInteger: Check<number> = {
  expected: "integer",
  test: (value): value is number => typeof value === "number" && Number.isInteger(value),
};
const isNumber: Check<number> = {
  expected: "number",
  test: (value): value is number => typeof value === "number" && Number.isFinite(value),
};
const isBoolean: Check<boolean> = {
  expected: "boolean",
  test: (value): value is boolean => typeof value === "boolean",
};
const isObject: Check<JsonObject> = { expected: "object", test: isJsonObject };
const isArray: Check<readonly unknown[]> = {
  expected: "array",
  test: (value): value is readonly unknown[] => Array.isArray(value),
};

function required<T>(json: JsonObject, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) wrongType(key, check.expected, value);
  return value;
}

function optional<T>(json: JsonObject, key: string, check: Check<T>): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check.test(value)) wrongType(key, check.expected, value);
  return value;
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
