/** A running stopwatch over a millisecond clock. */
export class Stopwatch {
  readonly #now: () => number;
  readonly #startedAt: number;
  #stoppedAt: number | undefined;

  constructor(now: () => number = () => performance.now()) {
    this.#now = now;
    this.#startedAt = now();
  }

  stop(): void {
    this.#stoppedAt ??= this.#now();
  }

  /** Whole milliseconds since the start, up to the stop when stopped. */
  get elapsedMilliseconds(): number {
    return Math.max(0, Math.floor((this.#stoppedAt ?? this.#now()) - this.#startedAt));
  }
}
