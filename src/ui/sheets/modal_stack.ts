import type { ReactNode } from "react";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import type { ModalLayer } from "@/platform/router";

export type ModalKind = "bottomSheet" | "dialog";

/** What a sheet's or dialog's content uses to close it, optionally with a result. */
export interface ModalRoute<T = unknown> {
  readonly id: number;
  close(result?: T): void;
}

export interface ModalSettings {
  /** A tap on the barrier (and Escape) closes it. */
  readonly dismissible: boolean;
  /** Bottom sheets only: it can be dragged down to close. */
  readonly enableDrag: boolean;
  /** Bottom sheets only: it may take more than 9/16 of the screen height. */
  readonly scrollControlled: boolean;
  /** ARGB fill of a bottom sheet; white when absent. */
  readonly backgroundColor: number | undefined;
  /** The spoken name of the sheet or dialog. */
  readonly label: string;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly build: (route: ModalRoute) => ReactNode;
  readonly settings: ModalSettings;
  /** True from the moment it is closed until its closing animation has run. */
  readonly closing: boolean;
  readonly route: ModalRoute;
}

interface Pending {
  entry: ModalEntry;
  resolve: (result: unknown) => void;
}

/**
 * The open bottom sheets and dialogs, bottom first. Opening one answers a promise that
 * resolves with its result (undefined when dismissed) as soon as it starts closing.
 * It is the router's modal layer: the router's history keeps an entry per open one.
 */
export class ModalStack implements ValueListenable<readonly ModalEntry[]>, ModalLayer {
  #nextId = 1;
  #pending: Pending[] = [];
  #value: readonly ModalEntry[] = [];
  #openIds: readonly number[] = [];
  readonly #listeners = new Set<() => void>();

  get value(): readonly ModalEntry[] {
    return this.#value;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  get openIds(): readonly number[] {
    return this.#openIds;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dismiss(id: number): void {
    this.close(id);
  }

  open<T>(kind: ModalKind, build: (route: ModalRoute<T>) => ReactNode, settings: ModalSettings) {
    const id = this.#nextId++;
    const route: ModalRoute<T> = { id, close: (result?: T) => this.close(id, result) };
    let resolve: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const entry: ModalEntry = {
      id,
      kind,
      build: build as (route: ModalRoute) => ReactNode,
      settings,
      closing: false,
      route: route as ModalRoute,
    };
    this.#pending.push({ entry, resolve });
    this.#publish();
    return result;
  }

  /** Starts closing the modal, resolving its promise with the result. */
  close(id: number, result?: unknown): void {
    const pending = this.#pending.find((item) => item.entry.id === id);
    if (!pending || pending.entry.closing) return;
    pending.entry = { ...pending.entry, closing: true };
    pending.resolve(result);
    this.#publish();
  }

  /** The top-most modal that is not closing. */
  top(): ModalEntry | undefined {
    return this.#value.findLast((entry) => !entry.closing);
  }

  /** Takes a closed modal off the stack once its closing animation has run. */
  remove(id: number): void {
    const before = this.#pending.length;
    this.#pending = this.#pending.filter((item) => item.entry.id !== id || !item.entry.closing);
    if (this.#pending.length !== before) this.#publish();
  }

  /** Closes every modal, dismissed. */
  closeAll(): void {
    for (const item of [...this.#pending]) this.close(item.entry.id);
  }

  /** Closes every modal, dismissed, and takes them all off at once, without their exit. */
  clear(): void {
    const pending = this.#pending;
    this.#pending = [];
    for (const item of pending) if (!item.entry.closing) item.resolve(undefined);
    this.#publish();
  }

  #publish(): void {
    this.#value = this.#pending.map((item) => item.entry);
    const open = this.#value.filter((entry) => !entry.closing).map((entry) => entry.id);
    if (open.length !== this.#openIds.length || open.some((id, at) => id !== this.#openIds[at])) {
      this.#openIds = open;
    }
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The app's one stack of sheets and dialogs, shown by the mounted `ModalHost`. */
export const rootModalStack = new ModalStack();
