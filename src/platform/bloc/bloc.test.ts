/*
 * Exercises `Bloc` and its observer through a small counter whose events cover a synchronous emit,
 * an asynchronous emit and a throwing handler. The first group checks dispatch, publication and
 * failure reporting; the second records what the observer is told and in which order. A state
 * object captures the observer when it is constructed, so the tests install theirs before creating
 * the bloc they watch.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Bloc } from "./bloc";
import { BlocObserver } from "./bloc_observer";
import { BlocBase } from "./bloc_base";
import type { ObservedStateObject } from "./bloc_observer";
import type { Change } from "./change";
import type { Transition } from "./transition";

abstract class CounterEvent {}

class Incremented extends CounterEvent {
  override toString(): string {
    return "Incremented()";
  }
}

class Reset extends CounterEvent {
  override toString(): string {
    return "Reset()";
  }
}

/**
 * Carries its own work, so each test decides when the handler resumes and whether it fails.
 */
class Loaded extends CounterEvent {
  constructor(readonly load: () => Promise<number>) {
    super();
  }
}

class Broken extends CounterEvent {
  override toString(): string {
    return "Broken()";
  }
}

class CounterBloc extends Bloc<CounterEvent, number> {
  /**
   * Gives diagnostics a fixed name; it counts only for this class, not for subclasses.
   */
  static readonly typeName = "CounterBloc";

  constructor() {
    super(0);
    this.on(Incremented, (_event, emit) => emit(this.state + 1));
    this.on(Reset, (_event, emit) => emit(0));
    this.on(Loaded, async (event, emit) => emit(await event.load()));
    // Throws before returning anything, so it takes the `catch` branch in `Bloc`; a failing
    // `Loaded` takes the promise branch instead.
    this.on(Broken, () => {
      throw new Error("handler broke");
    });
  }
}

class UnnamedBloc extends CounterBloc {}

class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];

  override onCreate(bloc: ObservedStateObject): void {
    this.log.push(`${bloc.typeName} created`);
  }

  override onEvent(bloc: ObservedStateObject, event: unknown): void {
    this.log.push(`${bloc.typeName} event ${String(event)}`);
  }

  override onChange(bloc: ObservedStateObject, change: Change<unknown>): void {
    this.log.push(`${bloc.typeName} ${change.toString()}`);
  }

  override onTransition(bloc: ObservedStateObject, transition: Transition<unknown, unknown>): void {
    this.log.push(`${bloc.typeName} ${transition.toString()}`);
  }

  override onError(bloc: ObservedStateObject, error: unknown): void {
    this.log.push(`${bloc.typeName} error ${(error as Error).message}`);
  }

  override onClose(bloc: ObservedStateObject): void {
    this.log.push(`${bloc.typeName} closed`);
  }
}

/**
 * Installs a recording observer for the current test. Call it before constructing the bloc, or
 * that bloc keeps the previous observer.
 */
function withObserver(): RecordingObserver {
  const previous = BlocBase.observer;
  const observer = new RecordingObserver();
  // The setter is inherited from `BlocBase`, so this changes the one observer shared by all state
  // objects.
  Bloc.observer = observer;
  // Restores the global observer even if the test fails, so it cannot leak into later tests.
  onTestFinished(() => {
    BlocBase.observer = previous;
  });
  return observer;
}

describe("Bloc events", () => {
  it("dispatches events to the handler of their class", () => {
    const bloc = new CounterBloc();
    bloc.add(new Incremented());
    bloc.add(new Incremented());
    expect(bloc.state).toBe(2);
    bloc.add(new Reset());
    expect(bloc.state).toBe(0);
  });

  it("applies the publication rule to handler emits", () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new Reset());
    bloc.add(new Reset());
    // The first reset emits 0 over 0 and still goes out, because the first publication always
    // does; the second equals the current state and is dropped.
    expect(states).toEqual([0]);
  });

  it("publishes what an asynchronous handler emits after it resumes", async () => {
    const bloc = new CounterBloc();
    bloc.add(new Loaded(() => Promise.resolve(7)));
    await vi.waitFor(() => expect(bloc.state).toBe(7));
  });

  it("ignores events and late emits after close", async () => {
    const bloc = new CounterBloc();
    // Replaced when the handler calls `load`, which happens synchronously inside `add`.
    let finish: (value: number) => void = () => {};
    bloc.add(new Loaded(() => new Promise((resolve) => (finish = resolve))));
    await bloc.close();
    bloc.add(new Incremented());
    finish(9);
    // One microtask turn is enough: the handler's continuation was queued by `finish(9)` ahead of
    // this one, so its late emit has been tried before the check.
    await Promise.resolve();
    expect(bloc.state).toBe(0);
  });

  it("reports handler failures, sync and async, without throwing from add", async () => {
    const bloc = new CounterBloc();
    const addError = vi.spyOn(bloc, "addError");
    expect(() => bloc.add(new Broken())).not.toThrow();
    bloc.add(new Loaded(() => Promise.reject(new Error("load failed"))));
    // The thrown error is reported during `add`, the rejected one in a later microtask, which
    // fixes the order of the messages below.
    await vi.waitFor(() => expect(addError).toHaveBeenCalledTimes(2));
    expect(addError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      "handler broke",
      "load failed",
    ]);
  });

  it("refuses a second handler for the same event class", () => {
    class Twice extends Bloc<CounterEvent, number> {
      constructor() {
        super(0);
        this.on(Reset, () => {});
        this.on(Reset, () => {});
      }
    }
    // The second `on` throws inside the constructor, so the mistake shows at creation and not at
    // the first event.
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe("BlocObserver", () => {
  it("sees create, event, transition, change, error and close in order", async () => {
    const observer = withObserver();
    const bloc = new CounterBloc();
    bloc.add(new Incremented());
    bloc.add(new Broken());
    await bloc.close();
    // The transition precedes the change because the handler's emit reports it before calling the
    // base `emit`. The broken handler yields an event and an error but no change, as the state
    // stays 1.
    expect(observer.log).toEqual([
      "CounterBloc created",
      "CounterBloc event Incremented()",
      "CounterBloc Transition { currentState: 0, event: Incremented(), nextState: 1 }",
      "CounterBloc Change { currentState: 0, nextState: 1 }",
      "CounterBloc event Broken()",
      "CounterBloc error handler broke",
      "CounterBloc closed",
    ]);
  });

  it("tells nothing of objects created before it was installed", () => {
    const early = new CounterBloc();
    const observer = withObserver();
    early.add(new Incremented());
    // `early` captured its observer at construction, so replacing the global one does not reach
    // it.
    expect(observer.log).toEqual([]);
  });

  it("names a subclass without its own name after its class", () => {
    // The static `typeName` is inherited from `CounterBloc`, but only a class's own property is
    // accepted, so the class name is used.
    expect(new UnnamedBloc().typeName).toBe("UnnamedBloc");
    expect(new CounterBloc().typeName).toBe("CounterBloc");
  });

  it("survives an observer that throws", () => {
    class ThrowingObserver extends BlocObserver {
      override onChange(): void {
        throw new Error("observer broke");
      }
    }
    const previous = BlocBase.observer;
    BlocBase.observer = new ThrowingObserver();
    onTestFinished(() => {
      BlocBase.observer = previous;
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add(new Incremented());
    // The state is assigned before the observer hears of the change, and the observer's error must
    // not escape from `add`.
    expect(bloc.state).toBe(1);
  });
});
