/*
 * Runs the messenger host, its state and the message view together in a rendered DOM, on a fake
 * clock. Tests of showing and closing mount a host, queue bars through the state it attached to
 * its key, then move time by hand and read the page or the state's `value`. State changes and
 * clock steps go through `act`, so React has redrawn before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScaffoldMessenger } from "./scaffold_messenger";
import { ScaffoldMessengerKey, rootScaffoldMessengerKey } from "./scaffold_messenger_key";
import type { ScaffoldMessengerState } from "./scaffold_messenger_state";
import { SnackBar } from "./snack_bar";
import { SnackbarType } from "./snackbar_type";
import { TallowSnackbar } from "./tallow_snackbar";

// The fake clock has to be in place before a bar is shown, since the messenger starts its timer
// with `setTimeout` at that moment.
beforeEach(() => {
  vi.useFakeTimers();
});

// Unmounting comes first: it detaches the root key and disposes the state, which clears its
// pending timer while the fake clock that issued it is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `render` flushes effects before it returns, so the host has already attached its state and the
 * key can be read straight away.
 */
function mountRoot(): ScaffoldMessengerState {
  render(<ScaffoldMessenger />);
  const state = rootScaffoldMessengerKey.currentState;
  if (!state) throw new Error("the root messenger did not attach");
  return state;
}

/**
 * A bar that is fading out still counts here, because its element stays until the fade timer
 * finishes it.
 */
function shownMessages(): string[] {
  return [...document.querySelectorAll("[data-snack-bar] p")].map((p) => p.textContent ?? "");
}

describe("the app-wide messenger", () => {
  it("exists only while its host is mounted", () => {
    expect(rootScaffoldMessengerKey.currentState).toBeNull();
    const { unmount } = render(<ScaffoldMessenger />);
    expect(rootScaffoldMessengerKey.currentState).not.toBeNull();
    unmount();
    expect(rootScaffoldMessengerKey.currentState).toBeNull();
  });

  it("shows three messages one after the other, each for 4 seconds", () => {
    const state = mountRoot();
    const closed: string[] = [];
    // The first message shows at once and the other two wait in the queue, so only one text is on
    // the page afterwards.
    act(() => {
      for (const text of ["Checked in!", "Account updated", "Class reserved"]) {
        void state
          .showSnackBar(TallowSnackbar.check(text))
          .closed.then((reason) => closed.push(`${text}: ${reason}`));
      }
    });
    expect(shownMessages()).toEqual(["Checked in!"]);
    void act(() => vi.advanceTimersByTime(3999));
    expect(shownMessages()).toEqual(["Checked in!"]);
    expect(state.value?.hiding).toBe(false);
    // The 4000th millisecond only starts the fade; the bar leaves the page 250 ms later, and the
    // next one is shown in that same step.
    void act(() => vi.advanceTimersByTime(1));
    expect(state.value?.hiding).toBe(true);
    void act(() => vi.advanceTimersByTime(250));
    expect(shownMessages()).toEqual(["Account updated"]);
    // One whole turn is 4000 ms shown plus 250 ms fading. The fade timer is created during this
    // advance and still fires within it.
    void act(() => vi.advanceTimersByTime(4250));
    expect(shownMessages()).toEqual(["Class reserved"]);
    void act(() => vi.advanceTimersByTime(4250));
    expect(shownMessages()).toEqual([]);
    // Promise callbacks run as microtasks, so the reasons are compared one microtask later, after
    // the callbacks already queued by the closed bars.
    return Promise.resolve().then(() =>
      expect(closed).toEqual([
        "Checked in!: timeout",
        "Account updated: timeout",
        "Class reserved: timeout",
      ]),
    );
  });

  it("closes from the close icon: the hide starts first, then the close action runs", () => {
    const state = mountRoot();
    // Records the hiding flag at the moment the close action runs; the reverse order would record
    // false.
    const seen: (boolean | undefined)[] = [];
    act(() => {
      state.showSnackBar(
        new SnackBar({
          content: (
            <TallowSnackbar
              message="Code sent"
              type={SnackbarType.info}
              onClose={() => seen.push(state.value?.hiding)}
            />
          ),
          backgroundColor: 0xffffffff,
        }),
      );
      state.showSnackBar(TallowSnackbar.alarm("An error occurred while checking in."));
    });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(seen).toEqual([true]);
    void act(() => vi.advanceTimersByTime(250));
    expect(shownMessages()).toEqual(["An error occurred while checking in."]);
  });

  it("hides the snack bar of the messenger that shows it, not the app-wide one", () => {
    const rootState = mountRoot();
    const sheetKey = new ScaffoldMessengerKey();
    // This host attaches to its own key, so the root key keeps pointing at the first messenger.
    render(<ScaffoldMessenger messengerKey={sheetKey} position="absolute" />);
    act(() => {
      rootState.showSnackBar(TallowSnackbar.check("Saved"));
      sheetKey.currentState?.showSnackBar(TallowSnackbar.alarm("Invalid score"));
    });
    // Both bars have a button named "Close", so the right one is looked up inside the bar that
    // holds this text.
    const sheetBar = screen.getByText("Invalid score").closest("[data-snack-bar]") as HTMLElement;
    fireEvent.click(sheetBar.querySelector("button") as HTMLElement);
    expect(sheetKey.currentState?.value?.hiding).toBe(true);
    expect(rootState.value?.hiding).toBe(false);
  });

  it.each([
    [SnackbarType.check, "assets/svgs/ic_check.svg"],
    [SnackbarType.alarm, "assets/svgs/ic_alarm.svg"],
    [SnackbarType.info, "assets/svgs/ic_info.svg"],
  ])("a %s message shows %s", (type, icon) => {
    const { container } = render(<TallowSnackbar message="A message" type={type} />);
    const assets = [...container.querySelectorAll("[data-asset]")].map((node) =>
      node.getAttribute("data-asset"),
    );
    expect(assets).toEqual([icon, "assets/svgs/ic_close_borderless.svg"]);
  });

  it("names its kinds in their order by their text form", () => {
    expect(SnackbarType.values.map(String)).toEqual([
      "SnackbarType.check",
      "SnackbarType.alarm",
      "SnackbarType.info",
    ]);
  });

  it("gives the check and alarm snack bars a white background", () => {
    const state = mountRoot();
    act(() => void state.showSnackBar(TallowSnackbar.alarm("Oops")));
    const bar = document.querySelector<HTMLElement>("[data-snack-bar]");
    expect(bar?.style.getPropertyValue("--snack-bar-background")).toBe("rgba(255, 255, 255, 1)");
    expect(TallowSnackbar.check("Ok").duration).toBe(4000);
  });

  it("takes a swiped-down snack bar away", () => {
    const state = mountRoot();
    act(() => void state.showSnackBar(TallowSnackbar.check("Swipe me")));
    const bar = document.querySelector<HTMLElement>("[data-snack-bar]") as HTMLElement;
    // Where no layout is done the height reads 0 and the frame divides by 1 instead, letting a
    // tiny drag pass. With 80, the 50 px drag is a share of 0.625, above the 0.3 limit. A swipe
    // removes the bar without a fade, so the clock need not move.
    Object.defineProperty(bar, "offsetHeight", { value: 80 });
    fireEvent.touchStart(bar, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(bar, { touches: [{ clientX: 10, clientY: 150 }] });
    fireEvent.touchEnd(bar, { changedTouches: [{ clientX: 10, clientY: 150 }] });
    expect(shownMessages()).toEqual([]);
  });

  it("drops a waiting snack bar closed through its controller", () => {
    const state = mountRoot();
    act(() => {
      state.showSnackBar(TallowSnackbar.check("First"));
      // "Second" is not the current bar, so closing it takes it out of the queue and leaves
      // "First" running its full time.
      state.showSnackBar(TallowSnackbar.check("Second")).close();
    });
    expect(state.queueLength).toBe(0);
    void act(() => vi.advanceTimersByTime(4250));
    expect(shownMessages()).toEqual([]);
  });
});
