/** What a box can hold: structured-clone friendly JSON-like values. */
export type BoxValue = string | number | boolean | null | readonly BoxValue[] | BoxMap;

export interface BoxMap {
  readonly [key: string]: BoxValue;
}

/** A copy of the value that later changes to the caller's object cannot reach. */
export function frozenCopy<T extends BoxValue>(value: T): T {
  return deepFreeze(structuredClone(value));
}

export function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const item of Object.values(value)) deepFreeze(item);
  }
  return value;
}

/** Whether something read back from disk has the shape of a box value. */
export function isBoxValue(value: unknown): value is BoxValue {
  switch (typeof value) {
    case "string":
    case "boolean":
      return true;
    case "number":
      return Number.isFinite(value);
    case "object":
      if (value === null) return true;
      if (Array.isArray(value)) return value.every(isBoxValue);
      return isPlainObject(value) && Object.values(value).every(isBoxValue);
    default:
      return false;
  }
}

// Works across realms: values cloned by IndexedDB may come from another global.
function isPlainObject(value: object): boolean {
  if (Object.prototype.toString.call(value) !== "[object Object]") return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}
