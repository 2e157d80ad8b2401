import { useEffect, useRef, type RefObject } from "react";

/** Where a drag has got to, measured from where it began. */
export interface Drag {
  readonly dx: number;
  readonly dy: number;
  /** Downward speed over the latest move, in pixels per second (0 before the second point). */
  readonly velocityY: number;
}

/**
 * What a gesture makes of a finger or the left mouse button dragged over its element. A drag
 * that `claims` takes is followed move by move and kept from scrolling and selecting text; a
 * gesture without `claims` (a flick) is judged only where it lifts and leaves the moves to the
 * page.
 */
export interface DragGesture {
  /** May a drag begin on this target? Every one may when absent. */
  readonly begins?: (target: EventTarget | null) => boolean;
  /** Asked on the first move: does the drag belong to the gesture? One it refuses is let go. */
  readonly claims?: (drag: Drag) => boolean;
  /** Every move of a claimed drag, the first included. */
  readonly moves?: (drag: Drag) => void;
  /**
   * The drag lifted (or a claimed one was cancelled). Answers whether it was the gesture: then
   * the click that ends a mouse drag is no tap on what lies under the pointer.
   */
  readonly ends: (drag: Drag) => boolean;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Mouse drags that begin in a text field select text there; they are no gesture. */
const textFields = "input, textarea, select";

/**
 * Follows drags over `element` by touch (one finger) or mouse for `gesture`, while `enabled`.
 * The gesture may change from render to render; the listeners stay.
 */
export function useDragGesture(
  element: RefObject<HTMLElement | null>,
  gesture: DragGesture,
  enabled = true,
): void {
  const gestureRef = useRef(gesture);
  useEffect(() => {
    gestureRef.current = gesture;
  }, [gesture]);
  const follows = gesture.claims !== undefined;

  useEffect(() => {
    const node = element.current;
    if (!node || !enabled) return;
    let start: Point | null = null;
    let latest: Point = { x: 0, y: 0 };
    let claimed = false;
    let last = { y: 0, time: 0 };
    let velocityY = 0;
    const dragTo = (point: Point): Drag => {
      const from = start ?? point;
      return { dx: point.x - from.x, dy: point.y - from.y, velocityY };
    };

    const begin = (point: Point, target: EventTarget | null) => {
      const allowed = gestureRef.current.begins?.(target) ?? true;
      start = allowed ? point : null;
      latest = point;
      claimed = false;
      velocityY = 0;
      last = { y: point.y, time: performance.now() };
      return allowed;
    };
    const follow = (point: Point, event: Event) => {
      if (!start) return;
      const now = performance.now();
      if (now > last.time) velocityY = ((point.y - last.y) * 1000) / (now - last.time);
      last = { y: point.y, time: now };
      latest = point;
      const drag = dragTo(point);
      if (!claimed) {
        if (!gestureRef.current.claims?.(drag)) {
          start = null;
          return;
        }
        claimed = true;
        // A drag with the mouse would otherwise select the text it passes over.
        window.getSelection()?.removeAllRanges();
      }
      if (event.cancelable) event.preventDefault();
      gestureRef.current.moves?.(drag);
    };
    /** `point` is where it lifted, when the event tells; else where it last moved to. */
    const finish = (point: Point | null) => {
      if (!start) return;
      const drag = dragTo(point ?? latest);
      start = null;
      if (follows && !claimed) return;
      claimed = false;
      if (gestureRef.current.ends(drag)) swallowNextClick();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(pointOf(touch), event.target);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) follow(pointOf(touch), event);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      finish(touch ? pointOf(touch) : null);
    };
    // A cancelled touch ends a claimed drag where it was; a flick it drops.
    const onTouchCancel = (event: TouchEvent) => {
      if (!claimed) start = null;
      else onTouchEnd(event);
    };
    const onMouseMove = (event: MouseEvent) => follow(pointOf(event), event);
    const onMouseUp = (event: MouseEvent) => {
      stopMouse();
      finish(pointOf(event));
    };
    const stopMouse = () => {
      window.removeEventListener("mousemove", onMouseMove);
      window.removeEventListener("mouseup", onMouseUp);
    };
    const onMouseDown = (event: MouseEvent) => {
      const inField = (event.target as Element | null)?.closest?.(textFields);
      if (event.button !== 0 || inField) return;
      if (!begin(pointOf(event), event.target)) return;
      stopMouse();
      if (follows) window.addEventListener("mousemove", onMouseMove);
      window.addEventListener("mouseup", onMouseUp);
    };

    node.addEventListener("touchstart", onTouchStart, { passive: true });
    // Only a gesture that follows the moves holds up scrolling to look at them.
    if (follows) node.addEventListener("touchmove", onTouchMove, { passive: false });
    node.addEventListener("touchend", onTouchEnd);
    node.addEventListener("touchcancel", onTouchCancel);
    node.addEventListener("mousedown", onMouseDown);
    return () => {
      node.removeEventListener("touchstart", onTouchStart);
      node.removeEventListener("touchmove", onTouchMove);
      node.removeEventListener("touchend", onTouchEnd);
      node.removeEventListener("touchcancel", onTouchCancel);
      node.removeEventListener("mousedown", onMouseDown);
      stopMouse();
    };
  }, [element, enabled, follows]);
}

function pointOf(source: { readonly clientX: number; readonly clientY: number }): Point {
  return { x: source.clientX, y: source.clientY };
}

/** Stops the click that a mouse drag ends with, and only that one. */
function swallowNextClick(): void {
  const swallow = (event: Event) => event.stopPropagation();
  window.addEventListener("click", swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener("click", swallow, { capture: true }), 0);
}
