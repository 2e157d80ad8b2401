import { useEffect, useState } from "react";

/** What a view-owned state object must offer: a way to end it. */
export interface OwnedStateObject {
  close(): unknown;
}

/** One view's claim on its state object: made on first read, closed once the view is gone. */
class Ownership<T extends OwnedStateObject> {
  readonly #create: () => T;
  #value: T | undefined;
  #mounted = false;
  #closed = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  get value(): T {
    this.#value ??= this.#create();
    return this.#value;
  }

  mount(): void {
    this.#mounted = true;
  }

  /** Closes the object unless the view is mounted again within the current task. */
  unmount(): void {
    this.#mounted = false;
    queueMicrotask(() => {
      if (this.#mounted || this.#closed || this.#value === undefined) return;
      this.#closed = true;
      void this.#value.close();
    });
  }
}

/**
 * A state object that belongs to the calling view: made on the view's first render and closed
 * once, when the view goes away for good.
 *
 * StrictMode rehearses a mount: it calls state initialisers twice and keeps the first result,
 * and it tears the effects down and sets them up again at once. So the object is made on the
 * kept claim's first read, not in the initialiser, and the close waits for the end of the
 * current task: a view set up again at once keeps its object open.
 */
export function useOwnedStateObject<T extends OwnedStateObject>(create: () => T): T {
  const [ownership] = useState(() => new Ownership(create));
  useEffect(() => {
    ownership.mount();
    return () => ownership.unmount();
  }, [ownership]);
  return ownership.value;
}
