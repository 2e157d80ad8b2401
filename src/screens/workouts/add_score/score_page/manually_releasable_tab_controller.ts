type Listener = () => void;

/**
 * The tab controller of the score pages. A tap on a tab only records the requested index and
 * tells the listeners; the tab changes when one of them releases the request with
 * `manuallyAnimateTo` (the entry form after its discard check, the saved score at once).
 * Its page owns it and closes it when the page goes.
 */
export class ManuallyReleasableTabController {
  readonly length: number;
  #index: number;
  #requestedIndex: number | undefined;
  readonly #listeners = new Set<Listener>();
  #closed = false;

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.#index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0));
  }

  get index(): number {
    return this.#index;
  }

  get requestedIndex(): number | undefined {
    return this.#requestedIndex;
  }

  addListener(listener: Listener): void {
    if (!this.#closed) this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** What a tab bar asks for on a tap: recorded, not done. */
  animateTo(index: number): void {
    this.#requestedIndex = index;
    this.#notify();
  }

  onTabClicked(index: number): void {
    this.animateTo(index);
  }

  /** The real switch; moving to the tab already shown changes nothing. */
  manuallyAnimateTo(index: number): void {
    if (index === this.#index || index < 0 || index >= this.length) return;
    this.#index = index;
    this.#notify();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Drops every listener; a closed controller tells no one of later taps. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
