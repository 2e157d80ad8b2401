import { useEffect, useRef, useState, type RefObject } from "react";
import { scrolledToTop } from "@/widgets/shared/scrolled_to_top";

/** A downward fling faster than this (pixels per second) closes the sheet. */
const flingVelocity = 700;
/** Dragged further than this share of its height, a released sheet closes. */
const closeShare = 0.5;

/**
 * Drag-down-to-close for a bottom sheet, by touch or mouse. A drag starts only downward and
 * only where the content under the finger is scrolled to its top, so lists inside still scroll.
 * Answers the current drag offset in pixels (0 when not dragged).
 */
export function useSheetDrag(
  panel: RefObject<HTMLElement | null>,
  enabled: boolean,
  onClose: () => void,
): number {
  const [offset, setOffset] = useState(0);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const element = panel.current;
    if (!element || !enabled) return;
    let start: { y: number } | null = null;
    let dragging = false;
    let distance = 0;
    let last = { y: 0, time: 0 };
    let velocity = 0;
    const begin = (y: number, target: EventTarget | null) => {
      start = scrolledToTop(target, element) ? { y } : null;
      dragging = false;
      distance = 0;
      velocity = 0;
      last = { y, time: performance.now() };
    };
    const follow = (y: number, event: Event) => {
      if (!start) return;
      const dy = y - start.y;
      if (!dragging) {
        if (dy <= 0) {
          start = null;
          return;
        }
        dragging = true;
      }
      if (event.cancelable) event.preventDefault();
      const now = performance.now();
      if (now > last.time) velocity = ((y - last.y) * 1000) / (now - last.time);
      last = { y, time: now };
      distance = Math.max(0, dy);
      setOffset(distance);
    };
    const release = () => {
      if (!start) return;
      start = null;
      if (!dragging) return;
      dragging = false;
      // The click that ends a mouse drag is not a tap on what lies under the pointer.
      const swallow = (event: Event) => event.stopPropagation();
      window.addEventListener("click", swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
      const height = element.offsetHeight || 1;
      if (velocity > flingVelocity || distance / height > closeShare) onCloseRef.current();
      else setOffset(0);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => {
      const interactive = (event.target as Element | null)?.closest("input, textarea, select");
      if (event.button === 0 && !interactive) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => follow(event.clientY, event);
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", release);
    element.addEventListener("touchcancel", release);
    element.addEventListener("mousedown", onMouseDown);
    window.addEventListener("mousemove", onMouseMove);
    window.addEventListener("mouseup", release);
    return () => {
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", release);
      element.removeEventListener("touchcancel", release);
      element.removeEventListener("mousedown", onMouseDown);
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", release);
    };
  }, [panel, enabled]);

  return offset;
}
