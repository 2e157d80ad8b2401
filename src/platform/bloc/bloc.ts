import { BlocBase } from "./bloc_base";
import { notifyObserver } from "./bloc_observer";
import { Transition } from "./transition";

/** The publish function handed to an event handler. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

type EventType<T> = abstract new (...args: never[]) => T;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * A state object driven by events: `add` dispatches each event to the handlers registered
 * with `on` for its class. Handlers run concurrently; their failures are reported as
 * errors of this object and never reach the caller of `add`.
 */
export abstract class Bloc<E, S> extends BlocBase<S> {
  readonly #handlers: Registration<E, S>[] = [];

  /** Registers the handler for events of `eventType` (and its subclasses). */
  protected on<T extends E>(eventType: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.#handlers.some((registration) => registration.type === eventType)) {
      throw new Error(`${this.typeName}: a handler for ${eventType.name} is already registered`);
    }
    this.#handlers.push({
      type: eventType,
      handler: handler as unknown as EventHandler<E, S>,
    });
  }

  /** Dispatches an event; ignored once the object is closed. */
  add(event: E): void {
    if (this.isClosed) return;
    notifyObserver(() => this.observer.onEvent(this, event));
    const handlers = this.#handlers.filter(({ type }) => event instanceof type);
    if (handlers.length === 0) {
      this.addError(new Error(`${this.typeName}: no handler registered for ${eventName(event)}`));
      return;
    }
    for (const { handler } of handlers) this.#run(handler, event);
  }

  #run(handler: EventHandler<E, S>, event: E): void {
    const emit: Emitter<S> = (state) => {
      if (!this.wouldPublish(state)) return;
      const transition = new Transition(this.state, event, state);
      notifyObserver(() => this.observer.onTransition(this, transition));
      this.emit(state);
    };
    try {
      const result = handler(event, emit);
      if (result !== undefined) {
        Promise.resolve(result).catch((error: unknown) => this.addError(error));
      }
    } catch (error) {
      this.addError(error);
    }
  }
}

function eventName(event: unknown): string {
  if (typeof event === "object" && event !== null) return event.constructor.name;
  return typeof event;
}
