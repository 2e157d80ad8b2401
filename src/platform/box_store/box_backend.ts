import { createStore, entries, promisifyRequest, type UseStore } from "idb-keyval";

/**
 * Writes that reach the disk together: first emptying the store when `clear`, then each entry
 * (a value, or `undefined` to delete the key), in one transaction.
 */
export interface BoxWrites {
  readonly clear: boolean;
  readonly entries: ReadonlyArray<readonly [string, unknown]>;
}

/** Where a box's entries live between runs of the app. */
export interface BoxBackend {
  load(): Promise<ReadonlyArray<readonly [IDBValidKey, unknown]>>;
  /** Applies all of `writes` or, when it fails, none. */
  write(writes: BoxWrites): Promise<void>;
}

/** The object store that holds one box: one IndexedDB database per box. */
export const BOX_OBJECT_STORE = "entries";

export function boxDatabaseName(namespace: string, boxName: string): string {
  return `${namespace}/${boxName}`;
}

export function indexedDbBoxBackend(namespace: string, boxName: string): BoxBackend {
  const store: UseStore = createStore(boxDatabaseName(namespace, boxName), BOX_OBJECT_STORE);
  return {
    load: () => entries(store),
    write: (writes) =>
      store("readwrite", (objectStore) => {
        if (writes.clear) objectStore.clear();
        for (const [key, value] of writes.entries) {
          if (value === undefined) objectStore.delete(key);
          else objectStore.put(value, key);
        }
        return promisifyRequest(objectStore.transaction);
      }),
  };
}
