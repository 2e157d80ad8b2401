import { Box, type BoxOptions } from "./box";
import { indexedDbBoxBackend, type BoxBackend } from "./box_backend";

export type BoxBackendFactory = (namespace: string, boxName: string) => BoxBackend;

/**
 * A set of named boxes under one namespace (one IndexedDB database per box). Opening a box
 * twice gives the same box; the options of the first opening hold.
 */
export class BoxStore {
  readonly #opening = new Map<string, Promise<Box>>();
  readonly #backendFor: BoxBackendFactory;

  constructor(
    readonly namespace: string = "box_store",
    backendFor: BoxBackendFactory = indexedDbBoxBackend,
  ) {
    this.#backendFor = backendFor;
  }

  openBox(name: string, options?: BoxOptions): Promise<Box> {
    const known = this.#opening.get(name);
    if (known) return known;
    const opening = Box.open(name, this.#backendFor(this.namespace, name), options);
    this.#opening.set(name, opening);
    // A failed opening may be retried.
    opening.catch(() => {
      if (this.#opening.get(name) === opening) this.#opening.delete(name);
    });
    return opening;
  }

  /** Settles once every write made so far to any open box has reached the disk. */
  async whenPersisted(): Promise<void> {
    const boxes = await Promise.allSettled([...this.#opening.values()]);
    await Promise.all(
      boxes.flatMap((result) =>
        result.status === "fulfilled" ? [result.value.whenPersisted()] : [],
      ),
    );
  }
}

const defaultStore = new BoxStore();

/** Opens a box of the default store. */
export function openBox(name: string, options?: BoxOptions): Promise<Box> {
  return defaultStore.openBox(name, options);
}
