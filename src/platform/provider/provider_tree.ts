import type { Closable, Lookup, ProviderEntry } from "./provider_entry";
import type { ProviderKey } from "./provider_key";
import { ProviderLookupError } from "./provider_lookup_error";

export interface ProviderTreeOptions {
  /** Told of each state object whose close failed while the tree was thrown away. */
  readonly onCloseError?: (error: unknown, key: ProviderKey<unknown>) => void;
}

let lastTreeId = 0;

/**
 * One lifetime of the app's shared objects: an ordered list of entries, each created at
 * its first lookup. An entry's factory may look up only the entries above it; a
 * dependency that does not exist yet is created at that moment.
 */
export class ProviderTree {
  /** Distinct for every tree built in this process. */
  readonly id: number;
  readonly #entries: ProviderEntry<unknown>[];
  readonly #positions = new Map<ProviderKey<unknown>, number>();
  readonly #instances = new Map<number, unknown>();
  readonly #stateObjects: { key: ProviderKey<unknown>; object: Closable }[] = [];
  readonly #creating = new Set<number>();
  readonly #onCloseError: (error: unknown, key: ProviderKey<unknown>) => void;
  #disposal: Promise<void> | undefined;

  constructor(entries: readonly ProviderEntry<unknown>[], options: ProviderTreeOptions = {}) {
    lastTreeId += 1;
    this.id = lastTreeId;
    this.#entries = [];
    this.extend(entries);
    this.#onCloseError =
      options.onCloseError ?? ((error, key) => console.error(`Closing ${key.name} failed`, error));
  }

  /**
   * Appends entries below the existing ones, for code that arrives after the tree was built.
   * They may look up everything above them; nothing above can look them up.
   */
  extend(entries: readonly ProviderEntry<unknown>[]): void {
    for (const entry of entries) {
      if (this.#positions.has(entry.key)) {
        throw new ProviderLookupError(`${entry.key.name} appears twice in the provider tree`);
      }
      this.#positions.set(entry.key, this.#entries.length);
      this.#entries.push(entry);
    }
  }

  get isDisposed(): boolean {
    return this.#disposal !== undefined;
  }

  /** Looks an entry up from below the whole tree, creating it when needed. */
  lookup<T>(key: ProviderKey<T>): T {
    return this.#lookupFrom(this.#entries.length, key, undefined);
  }

  /** Whether the entry's object exists in this tree. */
  isCreated(key: ProviderKey<unknown>): boolean {
    const position = this.#positions.get(key);
    return position !== undefined && this.#instances.has(position);
  }

  /**
   * Throws the tree away: closes every state object it created, latest first, and
   * drops the rest. Objects already created can still be read; nothing new is created.
   */
  dispose(): Promise<void> {
    if (this.#disposal) return this.#disposal;
    const closing = this.#stateObjects
      .splice(0)
      .reverse()
      .map(({ key, object }) => this.#close(key, object));
    this.#disposal = Promise.all(closing).then(() => undefined);
    return this.#disposal;
  }

  async #close(key: ProviderKey<unknown>, object: Closable): Promise<void> {
    try {
      await object.close();
    } catch (error) {
      this.#onCloseError(error, key);
    }
  }

  #lookupFrom<T>(
    limit: number,
    key: ProviderKey<T>,
    requester: ProviderKey<unknown> | undefined,
  ): T {
    const position = this.#positions.get(key);
    const by = requester ? ` (looked up by the factory of ${requester.name})` : "";
    if (position === undefined) {
      throw new ProviderLookupError(`${key.name} is not in the provider tree${by}`);
    }
    if (position >= limit) {
      throw new ProviderLookupError(
        `The factory of ${requester?.name ?? "?"} looks up ${key.name}, which is not above it ` +
          "in the provider tree; a factory may look up only the entries above its own",
      );
    }
    if (this.#instances.has(position)) return this.#instances.get(position) as T;
    if (this.#disposal) {
      throw new ProviderLookupError(
        `The provider tree has been thrown away; ${key.name} can no longer be created${by}`,
      );
    }
    const entry = this.#entries[position] as ProviderEntry<T>;
    if (this.#creating.has(position)) {
      throw new ProviderLookupError(`${key.name} is looked up while it is being created`);
    }
    this.#creating.add(position);
    try {
      const lookup: Lookup = (dependency) => this.#lookupFrom(position, dependency, key);
      const object = entry.create(lookup);
      this.#instances.set(position, object);
      if (entry.kind === "lazyState") {
        this.#stateObjects.push({ key, object: object as Closable });
      }
      return object;
    } finally {
      this.#creating.delete(position);
    }
  }
}
