/** A frozen copy of a list, so a record's list can be read but never changed in place. */
export function readOnlyList<T>(items: Iterable<T>): readonly T[] {
  return Object.freeze([...items]);
}

/** An optional list stays absent; a present one becomes a frozen copy. */
export function readOnlyOptList<T>(items: Iterable<T> | undefined): readonly T[] | undefined {
  return items === undefined ? undefined : readOnlyList(items);
}

/** A Map whose entries are fixed once it is built: every change throws. */
export class ReadOnlyMap<K, V> extends Map<K, V> {
  #sealed = false;

  constructor(entries: Iterable<readonly [K, V]> = []) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    this.#sealed = true;
  }

  override set(key: K, value: V): this {
    if (this.#sealed) throw new TypeError("This map is read-only.");
    return super.set(key, value);
  }

  override delete(_key: K): boolean {
    throw new TypeError("This map is read-only.");
  }

  override clear(): void {
    throw new TypeError("This map is read-only.");
  }
}

export function readOnlyMap<K, V>(entries: Iterable<readonly [K, V]>): ReadonlyMap<K, V> {
  return new ReadOnlyMap(entries);
}
