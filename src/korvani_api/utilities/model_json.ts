import {
  JsonReadError,
  asJsonObject,
  readObject,
  readOptObject,
  type JsonObject,
} from "./json_readers";

/**
 * Reads one model from a decoded JSON value: the value must be a JSON object, and a
 * failing key is reported together with the model it belongs to.
 */
export function readModel<T>(model: string, value: unknown, read: (json: JsonObject) => T): T {
  const json = asJsonObject(value, model);
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError(`${model}: ${error.message}`);
    throw error;
  }
}

/** Whether a copy-with argument names a field, so an explicit undefined clears it. */
export function hasKey<T extends object>(changes: T, key: keyof T): boolean {
  return Object.hasOwn(changes, key);
}

/** A required nested model, read from a JSON object. */
export function readNested<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T {
  return read(readObject(json, key));
}

/** An optional nested model: absent or null gives none. */
export function readOptNested<T>(
  json: JsonObject,
  key: string,
  read: (json: JsonObject) => T,
): T | undefined {
  const nested = readOptObject(json, key);
  return nested === undefined ? undefined : read(nested);
}

/** Copy-with for a field: the named value (undefined clears it), else the current one. */
export function changed<F extends object, K extends keyof F>(
  changes: Partial<F>,
  key: K,
  current: F[K],
): F[K] {
  return Object.hasOwn(changes, key) ? (changes[key] as F[K]) : current;
}
