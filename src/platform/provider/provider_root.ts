import type { ProviderEntry } from "./provider_entry";
import type { ProviderKey } from "./provider_key";
import { ProviderTree, type ProviderTreeOptions } from "./provider_tree";

/**
 * Holds the current provider tree and rebuilds it on request from the same entries.
 * Code outside React (interceptors, start-up) looks objects up through it.
 */
export class ProviderRoot {
  readonly #entries: ProviderEntry<unknown>[];
  readonly #options: ProviderTreeOptions;
  readonly #listeners = new Set<() => void>();
  #tree: ProviderTree;

  constructor(entries: readonly ProviderEntry<unknown>[], options: ProviderTreeOptions = {}) {
    this.#entries = [...entries];
    this.#options = options;
    this.#tree = new ProviderTree(this.#entries, options);
  }

  get tree(): ProviderTree {
    return this.#tree;
  }

  /** Adds entries below the others, to the current tree and to every tree built after it. */
  extend(entries: readonly ProviderEntry<unknown>[]): void {
    this.#tree.extend(entries);
    this.#entries.push(...entries);
  }

  lookup<T>(key: ProviderKey<T>): T {
    return this.#tree.lookup(key);
  }

  /**
   * Throws the current tree away (closing its state objects) and starts an empty one;
   * nothing is created again until it is looked up. Completes when the old state
   * objects have closed.
   */
  restart(): Promise<void> {
    const closing = this.#tree.dispose();
    this.#tree = new ProviderTree(this.#entries, this.#options);
    for (const listener of [...this.#listeners]) listener();
    return closing;
  }

  /** Tells `listener` after every restart. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
