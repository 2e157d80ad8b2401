import { useEffect, type RefObject } from "react";

const focusableSelector = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
  "[contenteditable='true']",
].join(",");

/** Runs `task` just after the next frame has been drawn, unless cancelled first. */
function afterNextFrame(task: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    },
  };
}

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)];
}

/**
 * Moves focus into the panel when it opens, keeps Tab inside it while it is the top one,
 * and gives focus back to where it was once the panel closes, unless it has moved on.
 */
export function useFocusScope(
  panel: RefObject<HTMLElement | null>,
  active: boolean,
  closing: boolean,
): void {
  useEffect(() => {
    const opener = document.activeElement;
    const element = panel.current;
    // Once the panel's first frame is drawn: focusing lays the page out, which would hold
    // that frame back. A field inside that the sheet focused itself keeps the focus.
    const afterFirstFrame = afterNextFrame(() => {
      if (element && !element.contains(document.activeElement)) {
        element.focus({ preventScroll: true });
      }
    });
    return () => {
      afterFirstFrame.cancel();
      // Only focus the panel held goes back: a field the panel's action focused keeps it.
      const focused = document.activeElement;
      const heldHere = !focused || focused === document.body || element?.contains(focused);
      if (heldHere && opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, [panel]);

  useEffect(() => {
    if (!active || closing) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const container = panel.current;
      if (event.key !== "Tab" || !container) return;
      const items = focusables(container);
      const first = items[0];
      const last = items[items.length - 1];
      if (!first || !last) {
        event.preventDefault();
        container.focus();
        return;
      }
      const current = document.activeElement;
      const inside = current instanceof Node && container.contains(current);
      if (event.shiftKey && (!inside || current === first || current === container)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || current === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [panel, active, closing]);
}
