import { useMemo, useSyncExternalStore } from "react";

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

type Reading = () => number;

/**
 * The viewport's readings, each measured once and again after the viewport changes. A read
 * can force the browser to lay the page out; taken from here, a sheet opened by a tap renders
 * without doing so before its own layout.
 */
class ViewportReadings {
  readonly #values = new Map<Reading, number>();
  readonly #listeners = new Set<() => void>();
  #watching = false;

  read(reading: Reading): number {
    this.#watch();
    let value = this.#values.get(reading);
    if (value === undefined) {
      value = reading();
      this.#values.set(reading, value);
    }
    return value;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#watch();
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #watch(): void {
    if (this.#watching) return;
    this.#watching = true;
    const changed = () => {
      this.#values.clear();
      for (const listener of this.#listeners) listener();
    };
    window.addEventListener("resize", changed);
    window.visualViewport?.addEventListener("resize", changed);
    window.visualViewport?.addEventListener("scroll", changed);
  }
}

const viewport = new ViewportReadings();

function useViewportValue(read: Reading): number {
  return useSyncExternalStore(
    viewport.subscribe,
    () => viewport.read(read),
    () => 0,
  );
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The space the on-screen keyboard takes at the bottom of the layout viewport. */
function readKeyboardHeight(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

let safeAreaProbe: HTMLElement | undefined;

/** The bottom safe-area inset as CSS resolves `env(safe-area-inset-bottom)`. */
function readBottomSafeArea(): number {
  if (!safeAreaProbe) {
    safeAreaProbe = document.createElement("div");
    safeAreaProbe.setAttribute("aria-hidden", "true");
    safeAreaProbe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;height:0;" +
      "padding-bottom:env(safe-area-inset-bottom, 0px)";
    document.body.appendChild(safeAreaProbe);
  }
  return parseFloat(getComputedStyle(safeAreaProbe).paddingBottom) || 0;
}

/** Measures the viewport ahead, while the browser is idle, for the first sheets to read. */
export function measureViewportAhead(): void {
  for (const reading of [readWidth, readHeight, readKeyboardHeight, readBottomSafeArea]) {
    viewport.read(reading);
  }
}

/** The screen's logical width in CSS pixels. */
export function useScreenWidth(): number {
  return useViewportValue(readWidth);
}

/** The screen's logical height in CSS pixels. */
export function useScreenHeight(): number {
  return useViewportValue(readHeight);
}

/** The screen height times `fraction`. */
export function useScreenHeightPercentage(fraction: number): number {
  return useScreenHeight() * fraction;
}

/** Zero insets except at the bottom, where they equal the on-screen keyboard's height. */
export function useKeyboardInset(): Insets {
  const bottom = useViewportValue(readKeyboardHeight);
  return useMemo(() => ({ top: 0, right: 0, bottom, left: 0 }), [bottom]);
}

/** The height of the screen's bottom safe-area inset. */
export function useBottomSafeAreaSize(): number {
  return useViewportValue(readBottomSafeArea);
}
