/** Group key of the titles that start with a digit. */
export const digitGroupKey = "1-9";
/** Group key of a benchmark without a title, so that it still shows. */
export const untitledGroupKey = "#";

const startsWithDigit = /^(\d)/;

export function groupKeyOf(title: string): string {
  if (startsWithDigit.test(title)) return digitGroupKey;
  const first = Array.from(title)[0];
  return first === undefined ? untitledGroupKey : first.toUpperCase();
}

/** Group key to its items, keys and items in the list's own order; nothing is sorted. */
export type Grouped<T> = ReadonlyMap<string, readonly T[]>;

export function groupAlphabetically<T>(
  items: readonly T[],
  titleOf: (item: T) => string,
): Grouped<T> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = groupKeyOf(titleOf(item));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Every item of every group, in group order. */
export function allGrouped<T>(groups: Grouped<T>): readonly T[] {
  return [...groups.values()].flat();
}
