/*
 * Pins how a Cubit publishes and how it closes, using two small subclasses that turn inherited
 * operations into methods a test can call. The publication tests subscribe first, emit, and
 * compare what arrived, covering equal states, order, and listeners that throw or publish
 * themselves. The close tests check what ends with the cubit: its signal, its registered actions
 * and its subscriptions to other state objects.
 */
import { describe, expect, it, vi } from "vitest";
import { Cubit } from "./cubit";
import type { StateStreamable } from "./state_streamable";

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }

  moveTo(x: number, y: number): void {
    this.emit(new Point(x, y));
  }

  follow(source: StateStreamable<number>): void {
    this.listenTo(source, (x) => this.moveTo(x, 0));
  }

  whenClosed(action: () => void | Promise<void>): void {
    this.addCloseAction(action);
  }

  get signal(): AbortSignal {
    return this.closeSignal;
  }
}

class NumberCubit extends Cubit<number> {
  set(value: number): void {
    this.emit(value);
  }
}

/**
 * Returns a live array: it is empty at first and grows with every later publication, so call this
 * before the moves under test.
 */
function published(cubit: PointCubit): Point[] {
  const states: Point[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe("Cubit publication", () => {
  it("publishes the first emit even when it equals the initial state", () => {
    const cubit = new PointCubit();
    const states = published(cubit);
    // A new Point, equal by value to the initial state. The first emit is published regardless;
    // the comparison with the current state counts from the second one on.
    cubit.moveTo(0, 0);
    expect(states).toEqual([new Point(0, 0)]);
  });

  it("skips later states equal by value to the current one", () => {
    const cubit = new PointCubit();
    const states = published(cubit);
    cubit.moveTo(1, 2);
    cubit.moveTo(1, 2);
    // Equal to the initial state but not to the current Point(1, 2), so it is published. Four
    // moves thus give two states, as each repeat is dropped.
    cubit.moveTo(0, 0);
    cubit.moveTo(0, 0);
    expect(states.map(String)).toEqual(["Point(1, 2)", "Point(0, 0)"]);
    expect(cubit.state).toEqual(new Point(0, 0));
  });

  it("keeps the current instance when an equal state is skipped", () => {
    const cubit = new PointCubit();
    cubit.moveTo(1, 1);
    const first = cubit.state;
    cubit.moveTo(1, 1);
    // `toBe` compares identity; `toEqual` would also pass if the equal state had replaced the
    // first instance.
    expect(cubit.state).toBe(first);
  });

  it("publishes nothing after close, without throwing", async () => {
    const cubit = new PointCubit();
    const states = published(cubit);
    await cubit.close();
    expect(() => cubit.moveTo(5, 5)).not.toThrow();
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(new Point(0, 0));
    expect(cubit.isClosed).toBe(true);
  });

  it("stops telling a subscriber that unsubscribed", () => {
    const cubit = new NumberCubit(0);
    const listener = vi.fn();
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(1);
    unsubscribe();
    cubit.set(2);
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it("delivers states in order when a subscriber publishes while being told", () => {
    const cubit = new NumberCubit(0);
    const seen: string[] = [];
    cubit.subscribe((value) => {
      seen.push(`a${value}`);
      // Publishes 2 before the second subscriber has been told of 1. Delivering it on the spot
      // would give a1, a2, b2, b1; the expected order needs 2 to wait until 1 has reached
      // everyone.
      if (value === 1) cubit.set(2);
    });
    cubit.subscribe((value) => seen.push(`b${value}`));
    cubit.set(1);
    expect(seen).toEqual(["a1", "b1", "a2", "b2"]);
  });

  it("reports a throwing subscriber as an error and still tells the others", () => {
    const cubit = new NumberCubit(0);
    const addError = vi.spyOn(cubit, "addError");
    const other = vi.fn();
    // The failing listener is subscribed first, so the call to `other` shows that delivery goes on
    // after a throw.
    cubit.subscribe(() => {
      throw new Error("listener broke");
    });
    cubit.subscribe(other);
    cubit.set(1);
    expect(other).toHaveBeenCalledWith(1);
    expect(addError).toHaveBeenCalledWith(expect.objectContaining({ message: "listener broke" }));
  });
});

describe("Cubit close", () => {
  it("runs close actions latest first, aborts its signal and is idempotent", async () => {
    const cubit = new PointCubit();
    const order: string[] = [];
    cubit.whenClosed(() => {
      order.push("first");
    });
    cubit.whenClosed(async () => {
      order.push("second");
    });
    const closing = cubit.close();
    // Checked before awaiting: the signal is aborted during the call to `close`, not when its
    // promise settles.
    expect(cubit.signal.aborted).toBe(true);
    // A second call returns the very same promise, so the close actions do not run again.
    expect(cubit.close()).toBe(closing);
    await closing;
    expect(order).toEqual(["second", "first"]);
  });

  it("cancels subscriptions made with listenTo", async () => {
    const source = new NumberCubit(0);
    const follower = new PointCubit();
    follower.follow(source);
    source.set(3);
    // `follow` maps each number to x with y at 0, so 3 becomes Point(3, 0).
    expect(follower.state).toEqual(new Point(3, 0));
    await follower.close();
    source.set(4);
    expect(follower.state).toEqual(new Point(3, 0));
  });
});
