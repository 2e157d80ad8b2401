import { isLosslessNumber, LosslessNumber, parse, stringify } from "lossless-json";

/**
 * Decoded JSON as this client hands it out. Every number read from an answer is a
 * `LosslessNumber` holding the number's text exactly as it was written ("2", "2.0", "1e3"), so
 * a reader can tell an integer from a fraction: `isWireInteger` is true only for "2". Plain
 * `number` values appear in JSON built by code (variables, `toJson` of records); for those an
 * integer is a safe integer value.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export interface JsonObject {
  readonly [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

const integerText = /^-?[0-9]+$/;

/** Whether a decoded number was written without fraction or exponent. */
export function isWireInteger(value: LosslessNumber): boolean {
  return integerText.test(value.value);
}

/** Parses JSON text, keeping every number's text. Throws a SyntaxError for text that is not JSON. */
export function parseJsonText(text: string): JsonValue {
  return parse(text, null, (digits) => new LosslessNumber(digits)) as JsonValue;
}

/** JSON text of a value; decoded numbers are written back exactly as they were read. */
export function jsonText(value: unknown): string {
  return stringify(value) ?? "null";
}
