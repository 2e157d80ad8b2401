import { JsonReadError, type JsonObject } from "./json_readers";

/** Read hook for a list field of a stored JSON object. */
export const ClientModelMap = {
  /** The value under `key` as a list; missing, null or not a list fails the read. */
  maybeListMap(json: JsonObject, key: string): readonly unknown[] {
    const value = json[key];
    if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected array`);
    return value;
  },
} as const;
