import type { BoxBackend, BoxWrites } from "./box_backend";
import type { BoxCodec } from "./box_codec";
import { BoxError, type BoxErrorKind } from "./box_error";
import { deepFreeze, frozenCopy, isBoxValue, type BoxValue } from "./box_value";

export interface BoxOptions {
  /** Encodes values on their way to disk and decodes them while the box opens. */
  readonly codec?: BoxCodec;
  /** Told of failures that reads and writes never throw: decoding, persisting, listeners. */
  readonly onError?: (error: BoxError) => void;
}

export type BoxListener = () => void;

/**
 * A named key-value box. Reads come from memory; writes change memory at once and reach
 * the backend later, in the order they were made: those made while the disk is busy go on
 * together in one transaction, so that a burst of writes (a sign-in, a gym's values) is on
 * disk soon, and a reload right after it finds it whole.
 */
export class Box {
  readonly #entries: Map<string, BoxValue>;
  readonly #listeners = new Map<string, Set<BoxListener>>();
  readonly #backend: BoxBackend;
  readonly #options: BoxOptions;
  #persisted: Promise<void> = Promise.resolve();
  /** The writes not yet handed to the backend: a value, or `undefined` for a delete. */
  #unwritten = new Map<string, BoxValue | undefined>();
  #clearUnwritten = false;
  #flushQueued = false;

  private constructor(
    readonly name: string,
    backend: BoxBackend,
    entries: Map<string, BoxValue>,
    options: BoxOptions,
  ) {
    this.#backend = backend;
    this.#entries = entries;
    this.#options = options;
  }

  /**
   * Loads the box from its backend. A value that cannot be decoded is left out (it reads as
   * absent) and reported; a backend that cannot be read fails the opening.
   */
  static async open(name: string, backend: BoxBackend, options: BoxOptions = {}): Promise<Box> {
    const stored = await backend.load();
    const decoded = await Promise.all(
      stored.map(async ([key, persisted]): Promise<readonly [string, BoxValue] | undefined> => {
        if (typeof key !== "string") return undefined;
        try {
          const value = options.codec ? await options.codec.decode(persisted, key) : persisted;
          if (!isBoxValue(value)) throw new TypeError("The stored value is not a box value");
          return [key, deepFreeze(value)];
        } catch (error) {
          report(options, new BoxError("decode", name, key, error));
          return undefined;
        }
      }),
    );
    const entries = new Map<string, BoxValue>();
    for (const entry of decoded) if (entry) entries.set(entry[0], entry[1]);
    return new Box(name, backend, entries, options);
  }

  /** The value under the key, or undefined when there is none. Values are frozen. */
  get(key: string): BoxValue | undefined {
    return this.#entries.get(key);
  }

  containsKey(key: string): boolean {
    return this.#entries.has(key);
  }

  get keys(): string[] {
    return [...this.#entries.keys()];
  }

  get size(): number {
    return this.#entries.size;
  }

  put(key: string, value: BoxValue): void {
    const copy = frozenCopy(value);
    this.#entries.set(key, copy);
    this.#unwritten.set(key, copy);
    this.#queueFlush();
    this.#notify([key]);
  }

  delete(key: string): void {
    this.#entries.delete(key);
    this.#unwritten.set(key, undefined);
    this.#queueFlush();
    this.#notify([key]);
  }

  /** Empties the box; it stays open. Listeners of every key that held a value are told. */
  clear(): void {
    const cleared = this.keys;
    this.#entries.clear();
    this.#unwritten.clear();
    this.#clearUnwritten = true;
    this.#queueFlush();
    this.#notify(cleared);
  }

  /** Calls the listener after every put or delete of the key and after a clear that removed it. */
  listen(key: string, listener: BoxListener): () => void {
    let listeners = this.#listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.#listeners.set(key, listeners);
    }
    const own = listeners;
    const registration = () => listener();
    own.add(registration);
    return () => {
      own.delete(registration);
      if (own.size === 0 && this.#listeners.get(key) === own) this.#listeners.delete(key);
    };
  }

  /** Settles once every write made so far has reached the backend (or failed and been reported). */
  whenPersisted(): Promise<void> {
    return this.#persisted;
  }

  /** Hands the unwritten writes to the backend once the writes before them are done. */
  #queueFlush(): void {
    if (this.#flushQueued) return;
    this.#flushQueued = true;
    this.#persisted = this.#persisted.then(() => this.#flush());
  }

  async #flush(): Promise<void> {
    this.#flushQueued = false;
    const clear = this.#clearUnwritten;
    const unwritten = [...this.#unwritten];
    this.#unwritten = new Map();
    this.#clearUnwritten = false;
    const encoded = await Promise.all(unwritten.map(([key, value]) => this.#encoded(key, value)));
    const entries = encoded.filter((entry) => entry !== undefined);
    try {
      await this.#backend.write({ clear, entries });
    } catch (error) {
      if (entries.length <= 1) {
        this.#report("persist", entries[0]?.[0], error);
        return;
      }
      // One at a time, so that one write that cannot be made costs no other.
      if (clear) await this.#write({ clear, entries: [] }, undefined);
      for (const entry of entries) await this.#write({ clear: false, entries: [entry] }, entry[0]);
    }
  }

  /** The entry as it goes to disk; none, reported, when it cannot be encoded. */
  async #encoded(
    key: string,
    value: BoxValue | undefined,
  ): Promise<readonly [string, unknown] | undefined> {
    const codec = this.#options.codec;
    if (value === undefined || !codec) return [key, value];
    try {
      return [key, await codec.encode(value, key)];
    } catch (error) {
      this.#report("persist", key, error);
      return undefined;
    }
  }

  async #write(writes: BoxWrites, key: string | undefined): Promise<void> {
    try {
      await this.#backend.write(writes);
    } catch (error) {
      this.#report("persist", key, error);
    }
  }

  #notify(keys: readonly string[]): void {
    for (const key of keys) {
      const listeners = this.#listeners.get(key);
      if (!listeners) continue;
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch (error) {
          this.#report("listener", key, error);
        }
      }
    }
  }

  #report(kind: BoxErrorKind, key: string | undefined, error: unknown): void {
    report(this.#options, new BoxError(kind, this.name, key, error));
  }
}

function report(options: BoxOptions, error: BoxError): void {
  if (options.onError) {
    try {
      options.onError(error);
      return;
    } catch {
      // A failing error hook must not break the box; fall through to the console.
    }
  }
  console.error(error);
}
