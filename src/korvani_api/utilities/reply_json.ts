import { isLosslessNumber, LosslessNumber, parse } from "lossless-json";

/**
 * A number of a REST reply that was not written as a safe integer ("2.0", "1e0", "0.5",
 * "12345678901234567890"): held as the text it was written with, so that a reader expecting an
 * integer can refuse it instead of taking a fraction's or a rounded value.
 */
export type WrittenNumber = LosslessNumber;

export function isWrittenNumber(value: unknown): value is WrittenNumber {
  return isLosslessNumber(value);
}

const integerText = /^-?[0-9]+$/;

function replyNumber(text: string): number | WrittenNumber {
  if (integerText.test(text)) {
    const integer = Number(text);
    if (Number.isSafeInteger(integer)) return integer;
  }
  return new LosslessNumber(text);
}

/**
 * Parses a reply's JSON text. A number written as an integer within the exactly representable
 * range is a plain `number`; every other number is a `WrittenNumber`. Throws a SyntaxError for
 * text that is not JSON.
 */
export function parseReplyJson(text: string): unknown {
  return parse(text, null, replyNumber);
}

/** The value as an integer: a plain safe integer (a reply's integer text, or built by code). */
export function jsonInteger(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** The value as a finite number, whatever form it was written in. */
export function jsonNumber(value: unknown): number | undefined {
  const number = isWrittenNumber(value) ? Number(value.value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : undefined;
}
