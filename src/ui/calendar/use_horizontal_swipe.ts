import { useEffect, useRef, type RefObject } from "react";

/** A sideways swipe shorter than this (pixels) is not one. */
const minSwipe = 40;

/**
 * Reports a sideways swipe over the element: -1 for a swipe to the left (next page), 1 for
 * one to the right (previous page). Mostly vertical moves are left to scrolling.
 */
export function useHorizontalSwipe(
  element: RefObject<HTMLElement | null>,
  onSwipe: (direction: -1 | 1) => void,
): void {
  const onSwipeRef = useRef(onSwipe);
  useEffect(() => {
    onSwipeRef.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    const begin = (x: number, y: number) => {
      start = { x, y };
    };
    const end = (x: number, y: number) => {
      if (!start) return;
      const dx = x - start.x;
      const dy = y - start.y;
      start = null;
      if (Math.abs(dx) >= minSwipe && Math.abs(dx) > Math.abs(dy)) {
        onSwipeRef.current(dx < 0 ? -1 : 1);
        // The click that ends a mouse swipe is not a tap on the day under the pointer.
        const swallow = (event: Event) => event.stopPropagation();
        window.addEventListener("click", swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, touch.clientY);
    };
    const onMouseDown = (event: MouseEvent) => begin(event.clientX, event.clientY);
    const onMouseUp = (event: MouseEvent) => end(event.clientX, event.clientY);
    node.addEventListener("touchstart", onTouchStart, { passive: true });
    node.addEventListener("touchend", onTouchEnd);
    node.addEventListener("mousedown", onMouseDown);
    node.addEventListener("mouseup", onMouseUp);
    return () => {
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchend", onTouchEnd);
      node.removeEventListener("mousedown", onMouseDown);
      node.removeEventListener("mouseup", onMouseUp);
    };
  }, [element]);
}
