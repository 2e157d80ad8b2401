import { useMemo, useSyncExternalStore } from "react";

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

function subscribeToViewport(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.visualViewport?.addEventListener("resize", onChange);
  window.visualViewport?.addEventListener("scroll", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.visualViewport?.removeEventListener("resize", onChange);
    window.visualViewport?.removeEventListener("scroll", onChange);
  };
}

function useViewportValue(read: () => number): number {
  return useSyncExternalStore(subscribeToViewport, read, () => 0);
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
