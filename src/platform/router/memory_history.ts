import type { BrowserHistoryPort } from "./browser_history";

interface MemoryEntry {
  readonly state: unknown;
  readonly path: string;
}

/**
 * A session history in memory, for tests and for hosts without a browser. Like the
 * browser it moves later than asked: `go` only queues the move and `flush` performs it.
 */
export class MemoryHistory implements BrowserHistoryPort {
  #entries: MemoryEntry[];
  #index = 0;
  #pending: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(initialPath = "/") {
    this.#entries = [{ state: null, path: initialPath }];
  }

  get path(): string {
    return this.#current.path;
  }

  get state(): unknown {
    return this.#current.state;
  }

  get index(): number {
    return this.#index;
  }

  /** The paths of all entries, oldest first. */
  get paths(): readonly string[] {
    return this.#entries.map((entry) => entry.path);
  }

  pushState(state: unknown, path: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), { state, path }];
    this.#index += 1;
  }

  replaceState(state: unknown, path: string): void {
    this.#entries[this.#index] = { state, path };
  }

  go(delta: number): void {
    this.#pending.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Performs the queued moves, including those the listeners queue meanwhile. */
  flush(): void {
    for (let delta = this.#pending.shift(); delta !== undefined; delta = this.#pending.shift()) {
      const target = this.#index + delta;
      if (delta === 0 || target < 0 || target >= this.#entries.length) continue;
      this.#index = target;
      const state = this.#current.state;
      for (const listener of [...this.#listeners]) listener(state);
    }
  }

  /** The same entries as a new page load finds them after a reload: no listeners, no moves. */
  reloaded(): MemoryHistory {
    const copy = new MemoryHistory();
    copy.#entries = [...this.#entries];
    copy.#index = this.#index;
    return copy;
  }

  /** The member pressing the browser's back button. */
  back(): void {
    this.go(-1);
    this.flush();
  }

  /** The member pressing the browser's forward button. */
  forward(): void {
    this.go(1);
    this.flush();
  }

  get #current(): MemoryEntry {
    return this.#entries[this.#index] as MemoryEntry;
  }
}
