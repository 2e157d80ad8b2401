import { createStore, get, update, type UseStore } from "idb-keyval";

/** Keeps WebCrypto keys between runs of the app, as key objects (never as key bytes). */
export interface CryptoKeyStore {
  get(name: string): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already stored under the name; answers the stored key. */
  addIfAbsent(name: string, key: CryptoKey): Promise<CryptoKey>;
}

/**
 * Keys in IndexedDB. The browser stores a non-extractable key object without ever exposing
 * its bytes to script.
 */
export class IndexedDbCryptoKeyStore implements CryptoKeyStore {
  readonly #store: UseStore;

  constructor(databaseName = "crypto_keys") {
    this.#store = createStore(databaseName, "keys");
  }

  async get(name: string): Promise<CryptoKey | undefined> {
    const stored: unknown = await get(name, this.#store);
    return isCryptoKey(stored) ? stored : undefined;
  }

  async addIfAbsent(name: string, key: CryptoKey): Promise<CryptoKey> {
    let kept: CryptoKey = key;
    // One read-write transaction, so two tabs starting at once agree on one key.
    await update<unknown>(
      name,
      (stored) => {
        kept = isCryptoKey(stored) ? stored : key;
        return kept;
      },
      this.#store,
    );
    return kept;
  }
}

/** Keys held only for the life of the page; for tests and for browsers without IndexedDB. */
export class MemoryCryptoKeyStore implements CryptoKeyStore {
  readonly #keys = new Map<string, CryptoKey>();

  async get(name: string): Promise<CryptoKey | undefined> {
    return this.#keys.get(name);
  }

  async addIfAbsent(name: string, key: CryptoKey): Promise<CryptoKey> {
    const stored = this.#keys.get(name);
    if (stored) return stored;
    this.#keys.set(name, key);
    return key;
  }
}

// Tag check rather than instanceof: objects read back from IndexedDB may come from another realm.
function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === "[object CryptoKey]";
}
