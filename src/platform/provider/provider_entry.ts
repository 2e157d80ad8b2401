import type { ProviderKey } from "./provider_key";

/** Looks an entry up by its key. */
export type Lookup = <T>(key: ProviderKey<T>) => T;

/** Anything the tree closes when it is thrown away. */
export interface Closable {
  close(): void | Promise<void>;
}

/**
 * - `value`: handed in, the same object in every tree;
 * - `lazy`: created on first lookup, dropped with its tree without any release step;
 * - `lazyState`: created on first lookup and closed when its tree is thrown away.
 */
export type ProviderEntryKind = "value" | "lazy" | "lazyState";

export interface ProviderEntry<T> {
  readonly key: ProviderKey<T>;
  readonly kind: ProviderEntryKind;
  /** Builds the object; `lookup` sees only the entries above this one. */
  readonly create: (lookup: Lookup) => T;
}

export function valueEntry<T>(key: ProviderKey<T>, value: T): ProviderEntry<T> {
  return { key, kind: "value", create: () => value };
}

export function lazyEntry<T>(
  key: ProviderKey<T>,
  factory: (lookup: Lookup) => T,
): ProviderEntry<T> {
  return { key, kind: "lazy", create: factory };
}

export function lazyStateEntry<T extends Closable>(
  key: ProviderKey<T>,
  factory: (lookup: Lookup) => T,
): ProviderEntry<T> {
  return { key, kind: "lazyState", create: factory };
}
