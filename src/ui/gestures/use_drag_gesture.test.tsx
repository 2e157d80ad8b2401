/*
 * Replays scripted touch, mouse and clock steps on a small area that uses `useDragGesture`, then
 * checks what the gesture's callbacks received. Each script goes through `perform`, which renders
 * the area, fires the events in order, ends with one click and returns what was recorded. One
 * table covers gestures with `claims`, the other those without, since the hook listens for moves
 * only in the first kind.
 */
import { useRef } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useDragGesture, type Drag, type DragGesture } from "./use_drag_gesture";

afterEach(() => {
  // Unmounting runs the hook's own teardown, which takes its mouse listeners off `window`; left
  // there, they could react to the next test's events.
  cleanup();
  // Puts the real `performance.now` back after `perform` has replaced it.
  vi.restoreAllMocks();
});

/**
 * The first entry names the event and the next two are x and y. The optional fourth entry of a
 * touch start is the number of fingers, one when left out.
 */
type Step =
  | readonly ["touchstart", number, number, number?]
  | readonly ["touchmove" | "touchend" | "mousemove" | "mouseup", number, number]
  | readonly ["touchcancel"]
  /** The clock reads this many milliseconds from here on. */
  | readonly ["at", number]
  | readonly ["mousedown", number, number, { button?: number; inField?: boolean }?];

interface Recorded {
  readonly moves: number[];
  readonly ends: Drag[];
  /** Whether each touch move was kept from scrolling. */
  readonly prevented: boolean[];
  readonly clicked: boolean;
}

/** Runs the steps over an area with `gesture`; `claims` takes downward drags when `follows`. */
function perform(
  steps: readonly Step[],
  options: { follows: boolean; begins?: boolean; endsAsGesture?: boolean; enabled?: boolean },
): Recorded {
  const moves: number[] = [];
  const ends: Drag[] = [];
  const onClick = vi.fn();
  const gesture: DragGesture = {
    // Left-out options give a gesture that may begin anywhere and takes every drag it is asked to
    // end.
    begins: () => options.begins ?? true,
    ...(options.follows ? { claims: (drag: Drag) => drag.dy > 0 } : {}),
    moves: (drag) => moves.push(drag.dy),
    ends: (drag) => {
      ends.push(drag);
      return options.endsAsGesture ?? true;
    },
  };
  // `gesture` is created outside the component, so a repeated render would hand the hook the same
  // object.
  function Area() {
    const area = useRef<HTMLDivElement>(null);
    useDragGesture(area, gesture, options.enabled ?? true);
    return (
      <div ref={area} data-testid="area" onClick={onClick}>
        <input aria-label="Field" />
      </div>
    );
  }
  render(<Area />);
  const area = screen.getByTestId("area");
  const field = screen.getByLabelText("Field");
  const prevented: boolean[] = [];
  const touch = (x: number, y: number) => [{ clientX: x, clientY: y }];
  let now = 0;
  // The clock stands at 0 until an "at" step. The hook works out a speed only when time has
  // advanced, so scripts without such steps report a speed of 0.
  vi.spyOn(performance, "now").mockImplementation(() => now);
  for (const step of steps) {
    switch (step[0]) {
      case "at":
        now = step[1];
        break;
      case "touchstart": {
        // All fingers share one point; that is enough because the hook looks only at how many
        // there are and where the first one is.
        const fingers = Array.from({ length: step[3] ?? 1 }, () => touch(step[1], step[2])[0]);
        fireEvent.touchStart(area, { touches: fingers });
        break;
      }
      case "touchmove":
        // `fireEvent` returns false when a handler called `preventDefault`, so the negation
        // records true for a move kept from scrolling.
        prevented.push(!fireEvent.touchMove(area, { touches: touch(step[1], step[2]) }));
        break;
      case "touchend":
        // A lifted finger is no longer in `touches`; the hook reads the lift point from
        // `changedTouches`.
        fireEvent.touchEnd(area, { touches: [], changedTouches: touch(step[1], step[2]) });
        break;
      case "touchcancel":
        // With no changed touch there is no lift point, so the hook has to fall back on the last
        // point it followed.
        fireEvent.touchCancel(area, { touches: [], changedTouches: [] });
        break;
      case "mousedown": {
        // A press on the field bubbles to the area's listener with the field as its target, which
        // is what the text field check looks at.
        const target = step[3]?.inField ? field : area;
        const button = step[3]?.button ?? 0;
        fireEvent.mouseDown(target, { clientX: step[1], clientY: step[2], button });
        break;
      }
      case "mousemove":
        // Fired on `window`, not the area, because the hook follows the mouse there once the
        // button is down.
        fireEvent.mouseMove(window, { clientX: step[1], clientY: step[2] });
        break;
      case "mouseup":
        fireEvent.mouseUp(document.body, { clientX: step[1], clientY: step[2] });
        break;
    }
  }
  // Comes after every script without waiting, so a click stopper set up by the hook is still in
  // place: its timeout of 0 ms cannot have run yet. `clicked` is therefore false exactly when the
  // drag's end swallowed the click.
  fireEvent.click(area);
  return { moves, ends, prevented, clicked: onClick.mock.calls.length > 0 };
}

/**
 * Matches one ended drag by its distance and leaves `velocityY` unchecked.
 */
const ended = (dx: number, dy: number) => [expect.objectContaining({ dx, dy })];

describe("a gesture that follows the drag (a sheet, a pull)", () => {
  // Moves are distances from the start, not from the previous point: from y 100, moves to 130 and
  // 180 give 30 and 80, and a lift at 190 gives 90. In the second row the first move gives -10 and
  // is refused, which drops the drag for good, so the later move to 200 is not offered again.
  it.each<[string, readonly Step[], Partial<Recorded>]>([
    [
      "a finger dragged down: followed, kept from scrolling, ended where it lifted",
      [
        ["touchstart", 10, 100],
        ["touchmove", 12, 130],
        ["touchmove", 14, 180],
        ["touchend", 14, 190],
      ],
      { moves: [30, 80], prevented: [true, true], ends: ended(4, 90), clicked: false },
    ],
    [
      "a finger that first moves up: let go, the list scrolls",
      [
        ["touchstart", 10, 100],
        ["touchmove", 10, 90],
        ["touchmove", 10, 200],
        ["touchend", 10, 200],
      ],
      { moves: [], prevented: [false, false], ends: [], clicked: true },
    ],
    [
      "two fingers: no drag",
      [
        ["touchstart", 10, 100, 2],
        ["touchmove", 10, 200],
        ["touchend", 10, 200],
      ],
      { moves: [], ends: [] },
    ],
    [
      "a cancelled touch: the claimed drag ends where it last was",
      [["touchstart", 10, 100], ["touchmove", 10, 160], ["touchcancel"]],
      { moves: [60], ends: ended(0, 60) },
    ],
    [
      "a cancelled touch before any move: nothing",
      [["touchstart", 10, 100], ["touchcancel"]],
      { moves: [], ends: [] },
    ],
    [
      "the left mouse button: followed over the window; its closing click is no tap",
      [
        ["mousedown", 10, 100],
        ["mousemove", 10, 150],
        ["mouseup", 10, 170],
      ],
      { moves: [50], ends: ended(0, 70), clicked: false },
    ],
    [
      "a mouse button pressed and let go without moving: a plain tap",
      [
        ["mousedown", 10, 100],
        ["mouseup", 10, 100],
      ],
      { moves: [], ends: [], clicked: true },
    ],
    [
      "the right mouse button: no drag",
      [
        ["mousedown", 10, 100, { button: 2 }],
        ["mousemove", 10, 200],
        ["mouseup", 10, 200],
      ],
      { moves: [], ends: [] },
    ],
    [
      "a mouse drag from a text field selects text: no drag",
      [
        ["mousedown", 10, 100, { inField: true }],
        ["mousemove", 10, 200],
        ["mouseup", 10, 200],
      ],
      { moves: [], ends: [] },
    ],
    [
      "moves after the lift: not followed",
      [
        ["mousedown", 10, 100],
        ["mousemove", 10, 150],
        ["mouseup", 10, 150],
        ["mousemove", 10, 300],
      ],
      { moves: [50], ends: ended(0, 50) },
    ],
  ])("%s", (_name, steps, expected) => {
    // Only the fields a row names are compared, but a named array must match in full, so `moves:
    // []` means that no move was reported.
    expect(perform(steps, { follows: true })).toMatchObject(expected);
  });

  it("does nothing where it may not begin, or while it is off", () => {
    const steps: Step[] = [
      ["touchstart", 10, 100],
      ["touchmove", 10, 200],
      ["touchend", 10, 200],
    ];
    for (const options of [{ begins: false }, { enabled: false }]) {
      // A refused start leaves the touch listener in place but without a starting point, while a
      // disabled hook adds no listeners. Both must leave the move free to scroll.
      expect(perform(steps, { follows: true, ...options })).toMatchObject({
        moves: [],
        ends: [],
        prevented: [false],
      });
      // The next pass renders another area with the same test id, and `getByTestId` throws when it
      // finds two.
      cleanup();
    }
  });

  it("reports the downward speed of the latest move", () => {
    const { ends } = perform(
      [
        ["at", 1000],
        ["touchstart", 0, 0],
        ["at", 1100],
        ["touchmove", 0, 20],
        ["at", 1150],
        ["touchmove", 0, 70],
        ["touchend", 0, 70],
      ],
      { follows: true },
    );
    // The last move covers 70 - 20 = 50 pixels in 1150 - 1100 = 50 ms, which is 1000 pixels per
    // second. The first move's 200 is replaced, not averaged in, and the lift does not measure
    // again.
    expect(ends[0]?.velocityY).toBe(1000);
  });
});

describe("a flick (a swipe judged where it lifts)", () => {
  // The boolean is what `ends` answers. It decides the fate of the click and not whether `ends` is
  // called, so the refused flick still records its 10 pixels.
  it.each<[string, readonly Step[], boolean, Partial<Recorded>]>([
    [
      "a finger: its moves left to the page, judged from start to lift",
      [
        ["touchstart", 200, 100],
        ["touchmove", 150, 102],
        ["touchend", 120, 105],
      ],
      true,
      { moves: [], prevented: [false], ends: ended(-80, 5) },
    ],
    [
      "a cancelled touch: dropped",
      [["touchstart", 200, 100], ["touchcancel"], ["touchend", 100, 100]],
      true,
      { ends: [] },
    ],
    [
      "a mouse flick the gesture takes: its closing click is no tap",
      [
        ["mousedown", 100, 300],
        ["mousemove", 180, 300],
        ["mouseup", 250, 305],
      ],
      true,
      { moves: [], ends: ended(150, 5), clicked: false },
    ],
    [
      "a mouse flick the gesture refuses: the click goes through",
      [
        ["mousedown", 100, 300],
        ["mouseup", 110, 300],
      ],
      false,
      { ends: ended(10, 0), clicked: true },
    ],
  ])("%s", (_name, steps, endsAsGesture, expected) => {
    expect(perform(steps, { follows: false, endsAsGesture })).toMatchObject(expected);
  });
});
