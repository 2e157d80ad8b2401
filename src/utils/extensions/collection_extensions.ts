import { equals } from "@/platform/value/equals";

/**
 * Whether `items` holds at least one of `others`, compared by value; `others` is searched
 * in its order and the search stops at the first hit.
 */
export function containsAny<T>(items: Iterable<T>, others: Iterable<T>): boolean {
  const held = [...items];
  for (const other of others) {
    if (held.some((item) => equals(item, other))) return true;
  }
  return false;
}

/** Inserts `separator` between every two neighbours of `list`, in place; returns `list`. */
export function addBetweenAll<T>(list: T[], separator: T): T[] {
  for (let index = list.length - 1; index > 0; index -= 1) {
    list.splice(index, 0, separator);
  }
  return list;
}

/** A new list of `items` with `separator` between every two of them. */
export function intersperse<T>(items: Iterable<T>, separator: T): T[] {
  const result: T[] = [];
  for (const item of items) {
    if (result.length > 0) result.push(separator);
    result.push(item);
  }
  return result;
}

/** A copy of `list` with the element at `index` replaced by `update` of it. */
export function updateAt<T>(list: readonly T[], index: number, update: (element: T) => T): T[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw new RangeError(`Index ${index} is outside the list of length ${list.length}`);
  }
  const copy = [...list];
  copy[index] = update(list[index] as T);
  return copy;
}

/** A copy of `list` with its first element passing `test` replaced by `update` of it. */
export function updateWhereElementWhere<T>(
  list: readonly T[],
  test: (element: T) => boolean,
  update: (element: T) => T,
): T[] {
  const index = list.findIndex(test);
  return index === -1 ? [...list] : updateAt(list, index, update);
}

/** Removes `element` from `set` when it is there, else adds it (by the set's own identity rule). */
export function toggle<T>(set: Set<T>, element: T): void {
  if (!set.delete(element)) set.add(element);
}

/** The operations above on any iterable. */
export const IterableExtensions = { containsAny, addBetweenAll: intersperse } as const;

/** The operations above on lists. */
export const ListExtensions = { addBetweenAll, updateAt, updateWhereElementWhere } as const;

export const SetExtension = { toggle } as const;
