/*
 * Renders a component that uses several viewport hooks, then checks the values shown and how often
 * the window is measured. The readings sit in one cache that outlives a single test, so counting
 * starts only after a resize event has emptied it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useKeyboardInset, useScreenHeightPercentage, useScreenWidth } from "./screen_size";

function Sizes() {
  const width = useScreenWidth();
  const tallPart = useScreenHeightPercentage(0.5);
  const keyboard = useKeyboardInset();
  return <p>{`${width} ${tallPart} ${keyboard.top} ${keyboard.bottom}`}</p>;
}

describe("screen size hooks", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("follow window resizes and the on-screen keyboard", () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    // Stubbed before rendering because the listeners are attached once, to the visual viewport
    // present at the first read.
    vi.stubGlobal("visualViewport", viewport);
    vi.stubGlobal("innerWidth", 390);
    vi.stubGlobal("innerHeight", 844);
    render(<Sizes />);
    expect(screen.getByText("390 422 0 0")).toBeTruthy();

    act(() => {
      vi.stubGlobal("innerWidth", 400);
      viewport.height = 544;
      window.dispatchEvent(new Event("resize"));
      viewport.dispatchEvent(new Event("resize"));
    });
    // The keyboard height is 844 - 544 - 0 = 300; half of the unchanged window height stays 422.
    expect(screen.getByText("400 422 0 300")).toBeTruthy();
  });

  it("measure the viewport once, and again only after it changes", () => {
    let measured = 0;
    vi.stubGlobal(
      "visualViewport",
      Object.assign(new EventTarget(), { height: 844, offsetTop: 0 }),
    );
    Object.defineProperty(window, "innerWidth", {
      configurable: true,
      get: () => {
        measured += 1;
        return 390;
      },
    });
    // Whatever an earlier render measured is forgotten with a change.
    window.dispatchEvent(new Event("resize"));
    const { rerender } = render(<Sizes />);
    rerender(<Sizes />);
    render(<Sizes />);
    expect(measured).toBe(1);
    act(() => void window.dispatchEvent(new Event("resize")));
    // The cache is cleared before listeners run, so the first read measures again and the second
    // component reuses it.
    expect(measured).toBe(2);
  });
});
