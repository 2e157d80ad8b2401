import { useState, type RefObject } from "react";
import { scrolledToTop } from "@/ui/gestures/scrolled_to_top";
import { useDragGesture } from "@/ui/gestures/use_drag_gesture";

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
  useDragGesture(
    panel,
    {
      begins: (target) => panel.current !== null && scrolledToTop(target, panel.current),
      claims: (drag) => drag.dy > 0,
      moves: (drag) => setOffset(Math.max(0, drag.dy)),
      ends: (drag) => {
        const height = panel.current?.offsetHeight || 1;
        if (drag.velocityY > flingVelocity || Math.max(0, drag.dy) / height > closeShare) onClose();
        else setOffset(0);
        return true;
      },
    },
    enabled,
  );
  return offset;
}
