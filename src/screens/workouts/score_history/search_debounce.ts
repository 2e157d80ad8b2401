/** How long a typed search text must stand still before it is sent. */
export const searchDebounceMs = 200;

/** One pending call at a time: each `schedule` replaces the one before it. */
export class Debouncer {
  #timer: ReturnType<typeof setTimeout> | undefined;

  readonly #delayMs: number;

  constructor(delayMs: number = searchDebounceMs) {
    this.#delayMs = delayMs;
  }

  schedule(action: () => void): void {
    this.cancel();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      action();
    }, this.#delayMs);
  }

  cancel(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
