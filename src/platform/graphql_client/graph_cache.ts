import type { JsonObject } from "./json_value";

/** Where a cache keeps its entries, keyed by entity id. */
export interface CacheStore {
  get(id: string): JsonObject | undefined;
  put(id: string, value: JsonObject): void;
  delete(id: string): void;
  /** Removes every entry. */
  reset(): void;
}

export class InMemoryCacheStore implements CacheStore {
  readonly #entries = new Map<string, JsonObject>();

  get(id: string): JsonObject | undefined {
    return this.#entries.get(id);
  }

  put(id: string, value: JsonObject): void {
    this.#entries.set(id, value);
  }

  delete(id: string): void {
    this.#entries.delete(id);
  }

  reset(): void {
    this.#entries.clear();
  }
}

/**
 * The client's cache. This client never reads results from it or writes them to it (every
 * operation goes to the network), so it holds only what is put into its store directly.
 */
export class GraphCache {
  readonly store: CacheStore;

  constructor(store: CacheStore = new InMemoryCacheStore()) {
    this.store = store;
  }

  /** Empties the store. */
  reset(): void {
    this.store.reset();
  }
}
