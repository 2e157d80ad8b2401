import type { Box } from "@/platform/box_store/box";
import type { ValueListenable } from "@/platform/listenable/value_listenable";

/** An observable view of one key: read anew on every access, told on every change of the key. */
class BoxValueListenable<T> implements ValueListenable<T> {
  readonly #box: Box;
  readonly #key: string;
  readonly #read: () => T;
  readonly #subscriptions = new Map<() => void, () => void>();

  constructor(box: Box, key: string, read: () => T) {
    this.#box = box;
    this.#key = key;
    this.#read = read;
  }

  get value(): T {
    return this.#read();
  }

  addListener(listener: () => void): void {
    if (this.#subscriptions.has(listener)) return;
    this.#subscriptions.set(listener, this.#box.listen(this.#key, listener));
  }

  removeListener(listener: () => void): void {
    this.#subscriptions.get(listener)?.();
    this.#subscriptions.delete(listener);
  }
}

export const BoxListenable = {
  /**
   * The key's value as an observable; `read` turns the stored value into a T (the typed
   * reads of `StoredValues`, with any default for an absent key).
   */
  valueListenable<T>(box: Box, key: string, read: () => T): ValueListenable<T> {
    return new BoxValueListenable(box, key, read);
  },
} as const;
