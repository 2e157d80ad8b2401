import { FormatError } from "./format_error";
import { isJsonObject } from "./json_readers";

/** A picture address that the back end sends as text, or as {} when there is none. */
export const StringOrEmptyObjectConverter = {
  fromJson(value: unknown): string | undefined {
    if (typeof value === "string") return value;
    if (isJsonObject(value) && Object.keys(value).length === 0) return undefined;
    throw new FormatError("Invalid format");
  },

  toJson(value: string): string {
    return value;
  },
} as const;
