import { equals } from "@/platform/value/equals";
import { currentBlocObserver, notifyObserver, setBlocObserver } from "./bloc_observer";
import type { BlocObserver, ObservedStateObject } from "./bloc_observer";
import { Change } from "./change";
import type { StateStreamable } from "./state_streamable";

type CloseAction = () => void | Promise<void>;

/**
 * The shared core of cubits and blocs: one immutable state, published to subscribers only
 * when a new state differs by value from the current one. The very first publication after
 * creation always goes out, so a state object can announce its initial state explicitly.
 * After `close()` nothing is published any more.
 *
 * Production builds mangle class names, so a subclass that wants a stable name in
 * diagnostics declares `static readonly typeName = "ProfilesBloc"`.
 */
export abstract class BlocBase<S> implements StateStreamable<S>, ObservedStateObject {
  static get observer(): BlocObserver {
    return currentBlocObserver();
  }

  static set observer(observer: BlocObserver) {
    setBlocObserver(observer);
  }

  #state: S;
  #emitted = false;
  #closed = false;
  #closing: Promise<void> | undefined;
  readonly #observer: BlocObserver;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #closeActions: CloseAction[] = [];
  readonly #abort = new AbortController();
  readonly #undelivered: S[] = [];
  #delivering = false;

  constructor(initialState: S) {
    this.#state = initialState;
    this.#observer = currentBlocObserver();
    this.#observer.onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  get typeName(): string {
    const type = this.constructor as { readonly typeName?: unknown; readonly name: string };
    if (Object.hasOwn(type, "typeName") && typeof type.typeName === "string") {
      return type.typeName;
    }
    return type.name;
  }

  /** Aborted when the object closes: hand it to requests that should stop with it. */
  protected get closeSignal(): AbortSignal {
    return this.#abort.signal;
  }

  protected get observer(): BlocObserver {
    return this.#observer;
  }

  subscribe(listener: (state: S) => void): () => void {
    if (this.#closed) return () => {};
    // A wrapper makes every subscription distinct, even for the same function.
    const entry = (state: S) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Publishes `state` unless it equals the current one (see the class comment). */
  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && equals(state, this.#state)) return;
    const change = new Change(this.#state, state);
    this.#emitted = true;
    this.#state = state;
    notifyObserver(() => this.#observer.onChange(this, change));
    this.#deliver(state);
  }

  /** Whether `emit(state)` would publish. */
  protected wouldPublish(state: S): boolean {
    return !this.#closed && !(this.#emitted && equals(state, this.#state));
  }

  /** Reports an error of this state object to the observer; the state does not change. */
  addError(error: unknown, stackTrace?: string): void {
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    notifyObserver(() => this.#observer.onError(this, error, trace));
  }

  /** Runs `action` when the object closes: cancel subscriptions and pending work here. */
  protected addCloseAction(action: CloseAction): void {
    if (this.#closed) {
      void this.#runCloseAction(action);
      return;
    }
    this.#closeActions.push(action);
  }

  /** Subscribes to another state object for as long as this one is open. */
  protected listenTo<T>(source: StateStreamable<T>, listener: (state: T) => void): () => void {
    const unsubscribe = source.subscribe(listener);
    this.addCloseAction(unsubscribe);
    return unsubscribe;
  }

  /**
   * Closes the object: from now on it publishes nothing, its subscribers are released,
   * its close actions run (latest first) and its close signal aborts. Calling it again
   * answers the same completion.
   */
  close(): Promise<void> {
    if (this.#closing) return this.#closing;
    this.#closed = true;
    this.#listeners.clear();
    this.#undelivered.length = 0;
    this.#abort.abort();
    const pending = this.#closeActions
      .splice(0)
      .reverse()
      .map((action) => this.#runCloseAction(action));
    notifyObserver(() => this.#observer.onClose(this));
    this.#closing = Promise.all(pending).then(() => undefined);
    return this.#closing;
  }

  async #runCloseAction(action: CloseAction): Promise<void> {
    try {
      await action();
    } catch (error) {
      this.addError(error);
    }
  }

  /**
   * Delivers states to subscribers in publication order, even when a subscriber causes a
   * further publication while it is being told of one.
   */
  #deliver(state: S): void {
    this.#undelivered.push(state);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#undelivered.length > 0) {
        this.#tellListeners(this.#undelivered.shift() as S);
      }
    } finally {
      this.#delivering = false;
    }
  }

  #tellListeners(state: S): void {
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }
}
