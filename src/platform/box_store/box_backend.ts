import { clear, createStore, del, entries, set, type UseStore } from "idb-keyval";

/** Where a box's entries live between runs of the app. */
export interface BoxBackend {
  load(): Promise<ReadonlyArray<readonly [IDBValidKey, unknown]>>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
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
    set: (key, value) => set(key, value, store),
    delete: (key) => del(key, store),
    clear: () => clear(store),
  };
}
