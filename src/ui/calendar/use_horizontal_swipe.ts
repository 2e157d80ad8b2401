import type { RefObject } from "react";
import { useDragGesture } from "@/ui/gestures/use_drag_gesture";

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
  useDragGesture(element, {
    ends: ({ dx, dy }) => {
      const swiped = Math.abs(dx) >= minSwipe && Math.abs(dx) > Math.abs(dy);
      if (swiped) onSwipe(dx < 0 ? -1 : 1);
      return swiped;
    },
  });
}
