/*
 * Drives a mounted ModalHost through the show functions and DOM events, then checks both the page
 * and the stack behind it. Each test gets its own ModalStack from setUp and hands that same stack
 * to showModalBottomSheet or showDialog, so modals do not carry over between tests. Modals are
 * opened inside act, which lets the host render the new entry before the test queries for it.
 * Tests that depend on the first frame or on the exit delay install fake timers before opening
 * anything and then move the clock by hand.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Dialog } from "./dialog";
import { ModalHost, modalExitDuration } from "./modal_host";
import { useModalRoute } from "./modal_route_context";
import { ModalStack } from "./modal_stack";
import { showDialog, showModalBottomSheet } from "./show_modal";

afterEach(() => {
  // Unmounting comes first, while a fake clock may still be installed, so the effects cancel their
  // timers on the clock that issued them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The Opener button sits outside the host, so focus tests have somewhere to start from and return
 * to.
 */
function setUp() {
  const stack = new ModalStack();
  render(
    <>
      <button type="button">Opener</button>
      <ModalHost stack={stack} />
    </>,
  );
  return stack;
}

/**
 * Reads its route from the context ModalLayer provides, so a click takes the same path as real
 * content: route.close, then the stack resolves the promise.
 */
function CloseWith({ value }: { value: string }) {
  const route = useModalRoute<string>();
  return (
    <button type="button" onClick={() => route?.close(value)}>
      Pick {value}
    </button>
  );
}

describe("modal bottom sheets and dialogs", () => {
  it("resolve with the result the content closes them with", async () => {
    const stack = setUp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showModalBottomSheet<string>({
        stack,
        label: "Gender",
        builder: () => <CloseWith value="Male" />,
      });
    });
    expect(screen.getByRole("dialog", { name: "Gender" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Pick Male" }));
    // The promise settles when closing starts, not after the exit, so this needs no timer.
    await expect(result).resolves.toBe("Male");
  });

  it("close on a tap outside unless not dismissible, and leave the page after their exit", async () => {
    vi.useFakeTimers();
    const stack = setUp();
    let dismissed: Promise<unknown> = Promise.resolve();
    act(() => {
      void showModalBottomSheet({
        stack,
        label: "Sheet",
        isDismissible: false,
        builder: () => <p>Sticky</p>,
      });
    });
    // This click has no detail of 2 or more, so the double tap guard lets it through and only the
    // dismissible setting keeps the sheet open.
    fireEvent.click(document.querySelector("[data-modal-barrier]") as Element);
    expect(stack.top()).toBeDefined();
    // Closing through the route ignores dismissible. The clock stands still, so the sheet stays on
    // the page as a closing entry beneath the dialog opened next.
    act(() => stack.top()?.route.close());
    act(() => {
      dismissed = showDialog({
        stack,
        label: "Dialog",
        builder: () => <Dialog>Are you sure?</Dialog>,
      });
    });
    const barriers = document.querySelectorAll("[data-modal-barrier]");
    // Entries are drawn bottom first, so the last barrier belongs to the dialog.
    const barrier = barriers[barriers.length - 1] as Element;
    // The second tap of the double tap that opened it is not a tap outside.
    fireEvent.click(barrier, { detail: 2 });
    expect(stack.top()?.closing).toBe(false);
    fireEvent.click(barrier, { detail: 1 });
    await expect(dismissed).resolves.toBeUndefined();
    // Both exits began at the same fake time, so one step of modalExitDuration removes the sheet
    // and the dialog.
    void act(() => vi.advanceTimersByTime(modalExitDuration));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("close the top one on Escape when dismissible", () => {
    const stack = setUp();
    act(() => {
      void showModalBottomSheet({ stack, label: "Sheet", builder: () => <p>Lower</p> });
      void showDialog({
        stack,
        label: "Dialog",
        barrierDismissible: false,
        builder: () => <p>Upper</p>,
      });
    });
    fireEvent.keyDown(document, { key: "Escape" });
    // Escape looks at the top modal only: the dialog refuses it, and the dismissible sheet below
    // is not tried instead.
    expect(stack.value.filter((entry) => !entry.closing)).toHaveLength(2);
    act(() => stack.top()?.route.close());
    // top() skips closing entries, so the sheet is now on top although the dialog has not left the
    // stack.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(stack.value.every((entry) => entry.closing)).toBe(true);
  });

  it("are out of reach while they animate away, and a clear takes them all off at once", async () => {
    const stack = setUp();
    // Starts as "open" so that the later check for undefined can only pass with the sheet's own
    // promise.
    let result: Promise<unknown> = Promise.resolve("open");
    act(() => {
      result = showModalBottomSheet({
        stack,
        label: "Sheet",
        builder: () => <CloseWith value="x" />,
      });
      void showDialog({ stack, label: "Dialog", builder: () => <Dialog>Sure?</Dialog> });
    });
    act(() => stack.top()?.route.close());
    // Role queries leave out aria-hidden elements, so the closing dialog is not counted though it
    // is still drawn.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(stack.openIds).toHaveLength(1);
    // clear resolves the open sheet with undefined and empties the stack without the exit delay,
    // so the page can be checked with real timers.
    act(() => stack.clear());
    await expect(result).resolves.toBeUndefined();
    expect(document.querySelector("[data-modal-kind]")).toBeNull();
  });

  it("move focus into the sheet once it is drawn, and back to the opener", () => {
    vi.useFakeTimers();
    const stack = setUp();
    const opener = screen.getByRole("button", { name: "Opener" });
    // The focus scope remembers the focused element when the panel mounts, so this must come
    // before the sheet opens.
    opener.focus();
    act(
      () =>
        void showModalBottomSheet({
          stack,
          label: "Gender",
          builder: () => <CloseWith value="a" />,
        }),
    );
    const sheet = screen.getByRole("dialog", { name: "Gender" });
    // Focus waits for the sheet's first frame, which it would otherwise hold back.
    expect(document.activeElement).toBe(opener);
    // Covers one 16 ms frame and the zero-delay timeout queued from it.
    void act(() => vi.advanceTimersByTime(32));
    expect(document.activeElement).toBe(sheet);
    // Tab from the last control wraps to the first instead of leaving the sheet.
    screen.getByRole("button", { name: "Pick a" }).focus();
    const tab = fireEvent.keyDown(document, { key: "Tab" });
    // fireEvent returns false when a handler prevented the default. The sheet's one button is both
    // first and last, so focus alone would not show that Tab was caught.
    expect(tab).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Pick a" }));
    fireEvent.click(screen.getByRole("button", { name: "Pick a" }));
    // Focus goes back in the effect cleanup, which runs when the layer unmounts after its exit.
    void act(() => vi.advanceTimersByTime(modalExitDuration));
    expect(document.activeElement).toBe(opener);
  });

  it("leaves focus where the sheet's own action put it, inside and after the sheet", () => {
    vi.useFakeTimers();
    const stack = setUp();
    const opener = screen.getByRole("button", { name: "Opener" });
    opener.focus();
    act(
      () =>
        void showModalBottomSheet({
          stack,
          label: "Gender",
          builder: () => <CloseWith value="a" />,
        }),
    );
    // Focused by the sheet before its first frame: the panel does not take it over.
    const pick = screen.getByRole("button", { name: "Pick a" });
    pick.focus();
    void act(() => vi.advanceTimersByTime(32));
    expect(document.activeElement).toBe(pick);
    // Its action focuses a field outside, as "Edit" focuses the composer: the field keeps it.
    fireEvent.click(pick);
    opener.blur();
    const field = document.createElement("input");
    // Added outside React, so cleanup does not remove it and the test has to.
    document.body.append(field);
    field.focus();
    void act(() => vi.advanceTimersByTime(modalExitDuration));
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it("closes a sheet dragged down past half its height, and springs back from a short drag", () => {
    const stack = setUp();
    act(() => void showModalBottomSheet({ stack, label: "Sheet", builder: () => <p>Drag me</p> }));
    const sheet = screen.getByRole("dialog");
    // Without layout the sheet would have no height. At 300 px the halfway mark is 150, between
    // the two drags of 60 and 200.
    Object.defineProperty(sheet, "offsetHeight", { value: 300 });
    const drag = (distance: number) => {
      fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(sheet, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(sheet, { touches: [] });
    };
    // The next two clock readings lie a second apart, so a drag timed by them does not depend on
    // test speed: 60 px makes 0.06 px per ms.
    vi.spyOn(performance, "now").mockReturnValueOnce(0).mockReturnValueOnce(1000);
    drag(60);
    expect(stack.top()).toBeDefined();
    // With the offset back at 0 ModalLayer sets no transform at all, hence the empty string.
    expect(sheet.style.transform).toBe("");
    // Each of these values serves a single call, so the second drag queues its own pair.
    vi.spyOn(performance, "now").mockReturnValueOnce(0).mockReturnValueOnce(1000);
    drag(200);
    expect(stack.top()).toBeUndefined();
  });

  it("does not drag a sheet closed without drag enabled", () => {
    const stack = setUp();
    act(
      () =>
        void showModalBottomSheet({
          stack,
          label: "Sheet",
          enableDrag: false,
          builder: () => <p>Still</p>,
        }),
    );
    const sheet = screen.getByRole("dialog");
    fireEvent.touchStart(sheet, { touches: [{ clientY: 0 }] });
    // ModalLayer passes enableDrag on to useSheetDrag, so even a 600 px move must leave the sheet
    // open.
    fireEvent.touchMove(sheet, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(sheet, { touches: [] });
    expect(stack.top()).toBeDefined();
  });
});
