import { useEffect, type RefObject } from "react";

/** Elements pinned to the bottom edge whose controls the app-wide snack bars must not cover. */
const keptClear = new Set<HTMLElement>();

/**
 * While mounted, the app-wide snack bars float above the element of `ref`: a composer's
 * controls at the bottom of the screen stay in reach while a message shows.
 */
export function useSnackBarsAbove(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    keptClear.add(element);
    return () => {
      keptClear.delete(element);
    };
  }, [ref]);
}

/**
 * How far above the bottom edge a snack bar shown now must float, in pixels, to clear the
 * elements kept clear on the page in front (a page beneath it is inert and left out).
 */
export function snackBarLift(): number {
  let lift = 0;
  for (const element of keptClear) {
    if (!element.isConnected || element.closest("[inert]") !== null) continue;
    lift = Math.max(lift, window.innerHeight - element.getBoundingClientRect().top);
  }
  return lift;
}
