/*
 * Renders components made by `preloadableLazy` under a Suspense boundary whose fallback reports
 * when it is drawn, which tells a render that suspended from one that did not. The loaders resolve
 * to the same small counter, so a button reading "Tapped 0" shows that the fetched code was drawn.
 * The cases cover code fetched ahead, code fetched by the render itself, and a fetch that fails
 * once.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { Suspense, useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { preloadableLazy } from "./preloadable_lazy";

afterEach(() => cleanup());

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>Tapped {count}</button>;
}

function Fallback({ onShown }: { onShown: () => void }) {
  onShown();
  return <p>Loading</p>;
}

/** Draws `children` under a boundary whose fallback is counted. */
function Host({ children, onFallback }: { children: ReactNode; onFallback: () => void }) {
  return <Suspense fallback={<Fallback onShown={onFallback} />}>{children}</Suspense>;
}

describe("preloadableLazy", () => {
  it("draws code fetched ahead in the first render, fetching it once", async () => {
    const load = vi.fn(async () => Counter);
    const Screen = preloadableLazy(load);
    await Screen.preload();
    // Joins the promise kept by the first preload, so `load` is not called again.
    await Screen.preload();
    const fallback = vi.fn();
    render(
      <Host onFallback={fallback}>
        <Screen />
      </Host>,
    );
    // `getByRole` does not wait, so the button must come from the first render itself.
    expect(screen.getByRole("button", { name: "Tapped 0" })).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("without a preload suspends until the code is in", async () => {
    const Screen = preloadableLazy(async () => Counter);
    const fallback = vi.fn();
    render(
      <Host onFallback={fallback}>
        <Screen />
      </Host>,
    );
    expect(fallback).toHaveBeenCalled();
    expect(await screen.findByRole("button", { name: "Tapped 0" })).toBeTruthy();
  });

  it("fetches again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(Counter);
    const Screen = preloadableLazy(load);
    await expect(Screen.preload()).rejects.toThrow(TypeError);
    // The rejection cleared the kept promise, so this preload calls `load` a second time; the
    // render then finds the code and adds no third call.
    await Screen.preload();
    render(
      <Host onFallback={() => undefined}>
        <Screen />
      </Host>,
    );
    expect(screen.getByRole("button", { name: "Tapped 0" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
