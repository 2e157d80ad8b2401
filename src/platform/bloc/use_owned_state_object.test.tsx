/*
 * Checks the lifetime of an object owned by a view, with and without StrictMode. CounterView
 * creates a Counter through the hook, and Counter records every instance and every close in fields
 * that the tests read. Toggle and `rerender` take views away. Closing is put off to a microtask,
 * so the tests await `settle` before they read the counts.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useBlocState } from "./bloc_hooks";
import { Cubit } from "./cubit";
import { useOwnedStateObject } from "./use_owned_state_object";

// Unmounts what a test rendered, so that role queries in the next one do not find leftover
// buttons.
afterEach(() => cleanup());

/** A counter that records how often it was made and closed. */
class Counter extends Cubit<number> {
  /**
   * Shared by all the tests, so each one empties it before rendering; its order is the order of
   * creation.
   */
  static made: Counter[] = [];
  closes = 0;

  constructor() {
    super(0);
    Counter.made.push(this);
  }

  increment(): void {
    this.emit(this.state + 1);
  }

  override close(): Promise<void> {
    // Counted before the base class is called, so a repeated close shows up even if the base
    // ignores it.
    this.closes += 1;
    return super.close();
  }
}

function CounterView({ label }: { readonly label: string }) {
  const counter = useOwnedStateObject(() => new Counter());
  const count = useBlocState(counter);
  return (
    <button type="button" onClick={() => counter.increment()}>
      {`${label} ${count}`}
    </button>
  );
}

/** A parent that can take its child off screen. */
function Toggle({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        hide
      </button>
      {shown ? children : null}
    </>
  );
}

/**
 * Awaiting inside `act` lets queued microtasks run, among them the deferred close, and applies the
 * React updates they cause.
 */
const settle = () => act(() => Promise.resolve());

describe.each([
  ["under StrictMode", (view: ReactNode) => <StrictMode>{view}</StrictMode>],
  ["without StrictMode", (view: ReactNode) => view],
])("a view-owned state object %s", (_case, wrap) => {
  it("is made once, stays open and working while shown, and is closed once when gone", async () => {
    Counter.made = [];
    render(
      wrap(
        <Toggle>
          <CounterView label="taps" />
        </Toggle>,
      ),
    );
    await settle();
    // StrictMode calls the state initialiser twice, yet one Counter exists because creation waits
    // for the first read of the claim that was kept.
    expect(Counter.made).toHaveLength(1);
    // The rehearsed unmount has queued a close by now; mounting again before that microtask ran is
    // what keeps the object open.
    expect(Counter.made[0]?.isClosed).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "taps 0" }));
    expect(screen.getByRole("button", { name: "taps 1" })).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "hide" }));
    await settle();
    expect(Counter.made).toHaveLength(1);
    expect(Counter.made[0]?.closes).toBe(1);
    expect(Counter.made[0]?.isClosed).toBe(true);
  });

  it("gives each view its own object, and a view shown anew a new one", async () => {
    Counter.made = [];
    const { rerender } = render(
      wrap(
        <>
          <CounterView key="a" label="a" />
          <CounterView key="b" label="b" />
        </>,
      ),
    );
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "a 0" }));
    expect(screen.getByRole("button", { name: "b 0" })).toBeTruthy();

    // Views a and b leave and c arrives in the same update, so c gets a third Counter instead of
    // taking over an old one.
    rerender(wrap(<CounterView key="c" label="c" />));
    await settle();
    expect(Counter.made).toHaveLength(3);
    // In order of creation: a and b are closed once each, c is still open.
    expect(Counter.made.map((counter) => counter.closes)).toEqual([1, 1, 0]);
    expect(screen.getByRole("button", { name: "c 0" })).toBeTruthy();
  });
});
