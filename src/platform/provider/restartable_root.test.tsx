/*
 * Renders a screen under RestartableRoot and restarts it from its own button, checking that the
 * old state object is closed and the screen mounts again over a new one. A second test checks the
 * error thrown by the hooks when no root surrounds them.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyStateEntry } from "./provider_entry";
import { useProvider, useRestartRoot, useTreeLookup } from "./provider_hooks";
import { createProviderKey } from "./provider_key";
import { ProviderRoot } from "./provider_root";
import { RestartableRoot } from "./restartable_root";

/**
 * Counts across the whole module, so tests compare against an object's own id and not a fixed
 * number.
 */
let made = 0;

class Counter {
  readonly id: number;
  readonly close = vi.fn();

  constructor() {
    made += 1;
    this.id = made;
  }
}

const counterKey = createProviderKey<Counter>("Counter");

function Screen({ onMount }: { onMount: () => void }) {
  const counter = useProvider(counterKey);
  const restart = useRestartRoot();
  const lookup = useTreeLookup();
  // The test passes the same spy on every render, so this effect runs once per mount and a second
  // call means a remount.
  useEffect(onMount, [onMount]);
  return (
    <button type="button" onClick={() => void restart()}>
      {`counter ${counter.id} ${lookup(counterKey) === counter}`}
    </button>
  );
}

describe("RestartableRoot", () => {
  it("looks entries up for screens and remounts them over a fresh tree on restart", async () => {
    const root = new ProviderRoot([lazyStateEntry(counterKey, () => new Counter())]);
    const mounted = vi.fn();
    render(
      <RestartableRoot root={root}>
        <Screen onMount={mounted} />
      </RestartableRoot>,
    );
    const first = root.lookup(counterKey);
    expect(screen.getByRole("button").textContent).toBe(`counter ${first.id} true`);

    // The async form of act also waits for the updates that follow the click.
    await act(async () => screen.getByRole("button").click());

    const second = root.lookup(counterKey);
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(second).not.toBe(first);
    expect(screen.getByRole("button").textContent).toBe(`counter ${second.id} true`);
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  it("fails clearly when used outside a root", () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Screen onMount={() => {}} />)).toThrow(/outside a RestartableRoot/);
  });
});
