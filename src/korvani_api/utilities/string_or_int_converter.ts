/*
 * Reads an integer that may arrive as a JSON number or as text, and writes it back as a plain
 * number. Numeric values are settled by jsonInteger first; only text goes on to parseInteger,
 * which returns undefined on failure so that fromJson can raise one FormatError quoting the input.
 */
import { FormatError } from "./format_error";
import { isWrittenNumber, jsonInteger } from "./reply_json";

const decimal = /^[+-]?\d+$/;
const hexadecimal = /^([+-]?)0x([0-9a-f]+)$/i;

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (isWrittenNumber(value)) return value.value;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function parseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  let parsed: number | undefined;
  if (decimal.test(trimmed)) parsed = Number(trimmed);
  // Sign and digits are captured apart, so "-0x1F" gives "-" and "1F", that is -1 * 31 = -31.
  // Decimal text never matches this pattern.
  const hex = hexadecimal.exec(trimmed);
  if (hex) parsed = (hex[1] === "-" ? -1 : 1) * Number.parseInt(hex[2] ?? "", 16);
  // Text beyond the exactly representable integers would change value silently.
  return parsed !== undefined && Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** An integer that the back end sends either as a JSON number or as text. */
export const StringOrIntConverter = {
  fromJson(value: unknown): number {
    const integer = jsonInteger(value);
    if (integer !== undefined) return integer;
    if (typeof value !== "string") {
      throw new FormatError(`Invalid type: ${valueText(value)} is not a String or int.`);
    }
    const parsed = parseInteger(value);
    if (parsed === undefined) throw new FormatError(`Invalid type: cannot cast ${value} to int.`);
    return parsed;
  },

  toJson(value: number): number {
    return value;
  },
} as const;
