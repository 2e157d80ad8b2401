import type { ValueListenable } from "@/platform/listenable/value_listenable";
import type { SnackBar } from "./snack_bar";

/** Why a snack bar went away. */
export type SnackBarClosedReason = "hide" | "remove" | "swipe" | "timeout" | "dismiss";

/** The length of a snack bar's closing fade, in milliseconds. */
export const snackBarExitDuration = 250;

export interface SnackBarController {
  /** Resolves once the snack bar is gone, with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides this snack bar when it shows, or drops it from the queue when it waits. */
  close(): void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly snackBar: SnackBar;
  /** True while it fades out. */
  readonly hiding: boolean;
}

interface Entry {
  readonly id: number;
  readonly snackBar: SnackBar;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

/**
 * The snack bars of one messenger: one shows at a time, the others wait in order. Each
 * shows for its duration unless it is closed earlier, then fades out before the next one.
 */
export class ScaffoldMessengerState implements ValueListenable<ShownSnackBar | null> {
  #nextId = 1;
  #queue: Entry[] = [];
  #current: Entry | null = null;
  #hiding = false;
  #snapshot: ShownSnackBar | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  /** The snack bar on screen, or null. */
  get value(): ShownSnackBar | null {
    return this.#snapshot;
  }

  /** The number of snack bars waiting behind the one on screen. */
  get queueLength(): number {
    return this.#queue.length;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  showSnackBar(snackBar: SnackBar): SnackBarController {
    const id = this.#nextId++;
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((done) => (resolve = done));
    this.#queue.push({ id, snackBar, resolve });
    if (!this.#current) this.#showNext();
    return {
      closed,
      close: () => {
        if (this.#current?.id === id) this.hideCurrentSnackBar("hide");
        else this.#drop(id);
      },
    };
  }

  /** Fades the current snack bar out; the next one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = "hide"): void {
    const current = this.#current;
    if (!current || this.#hiding) return;
    clearTimeout(this.#timer);
    this.#hiding = true;
    this.#publish();
    this.#timer = setTimeout(() => this.#finish(current, reason), snackBarExitDuration);
  }

  /** Takes the current snack bar away at once; the next one follows. */
  removeCurrentSnackBar(reason: SnackBarClosedReason = "remove"): void {
    const current = this.#current;
    if (!current) return;
    clearTimeout(this.#timer);
    this.#finish(current, reason);
  }

  /** Drops every waiting snack bar and hides the current one. */
  clearSnackBars(): void {
    for (const entry of this.#queue) entry.resolve("remove");
    this.#queue = [];
    this.hideCurrentSnackBar("hide");
  }

  /** Stops the timers; the messenger shows nothing more. */
  dispose(): void {
    clearTimeout(this.#timer);
    for (const entry of this.#queue) entry.resolve("remove");
    this.#current?.resolve("remove");
    this.#queue = [];
    this.#current = null;
    this.#snapshot = null;
    this.#listeners.clear();
  }

  #showNext(): void {
    const next = this.#queue.shift();
    this.#current = next ?? null;
    this.#hiding = false;
    this.#publish();
    if (next) {
      this.#timer = setTimeout(() => this.hideCurrentSnackBar("timeout"), next.snackBar.duration);
    }
  }

  #finish(entry: Entry, reason: SnackBarClosedReason): void {
    if (this.#current !== entry) return;
    entry.resolve(reason);
    this.#showNext();
  }

  #drop(id: number): void {
    const index = this.#queue.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const [entry] = this.#queue.splice(index, 1);
    entry?.resolve("remove");
  }

  #publish(): void {
    const current = this.#current;
    this.#snapshot = current
      ? { id: current.id, snackBar: current.snackBar, hiding: this.#hiding }
      : null;
    for (const listener of [...this.#listeners]) listener();
  }
}
