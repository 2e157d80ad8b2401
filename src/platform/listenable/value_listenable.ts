import { useSyncExternalStore } from "react";

/** An observable value: read it at any time, and be told when it may have changed. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A settable observable value that tells its listeners on every change by identity. */
export class ValueNotifier<T> implements ValueListenable<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#listeners.clear();
  }
}

interface SnapshotSource<T> {
  subscribe(onChange: () => void): () => void;
  read(): T;
}

const snapshotSources = new WeakMap<ValueListenable<unknown>, SnapshotSource<unknown>>();

/** One cached snapshot per observable, refreshed on each of its notifications. */
function snapshotSource<T>(listenable: ValueListenable<T>): SnapshotSource<T> {
  const known = snapshotSources.get(listenable);
  if (known) return known as SnapshotSource<T>;
  let current = listenable.value;
  let subscribers = 0;
  const source: SnapshotSource<T> = {
    subscribe(onChange) {
      if (subscribers === 0) current = listenable.value;
      subscribers += 1;
      const listener = () => {
        current = listenable.value;
        onChange();
      };
      listenable.addListener(listener);
      return () => {
        subscribers -= 1;
        listenable.removeListener(listener);
      };
    },
    read: () => current,
  };
  snapshotSources.set(listenable, source);
  return source;
}

/**
 * Reads an observable value in a component and re-renders on its notifications.
 * The value is read once per notification, so views that build a fresh value on every
 * access (box views) still give React a stable snapshot.
 */
export function useListenable<T>(listenable: ValueListenable<T>): T {
  const source = snapshotSource(listenable);
  return useSyncExternalStore(source.subscribe, source.read);
}
