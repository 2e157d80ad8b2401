import { useRef } from "react";

/**
 * Wraps an action that opens a page so that a second tap while the page is on its way (or
 * open) does nothing; the page is opened once, not stacked twice.
 */
export function useOneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | undefined,
): (...args: A) => void {
  const running = useRef(false);
  return (...args) => {
    if (running.current) return;
    const pending = action(...args);
    if (pending === undefined) return;
    running.current = true;
    void pending.finally(() => {
      running.current = false;
    });
  };
}
