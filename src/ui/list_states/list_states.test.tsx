/*
 * Checks the list-state views by rendering them and reading the DOM: their identity keys, texts,
 * pull-to-refresh, retry button and the fade between states. Refreshes are mocks whose promise the
 * test settles itself, which lets it look at the spinning state before the end. An empty async
 * `act` follows a gesture or click to let promise callbacks and React updates finish before
 * anything is asserted. Class selectors such as `.column` use the stylesheet names as written, so
 * renaming a class there breaks these tests.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { SliverCurvedAnimatedSwitcher } from "@/ui/motion/sliver_curved_animated_switcher";
import { GymColorProvider } from "@/ui/theme/gym_color";
import { EmptyState, ErrorState, LoadingState } from "./basic_states";
import { GraphErrorView } from "./graph_error_view";
import { stateKeyOf } from "@/ui/motion/keyed_view";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
  PullToRefreshState,
} from "./pull_to_refresh_states";
import {
  SliverBoxErrorState,
  SliverBoxLoadingState,
  SliverBoxNullState,
  SliverFillEmptyState,
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "./sliver_states";

// Unmounting keeps one test's views out of the next one's `screen` queries. Real timers are
// restored here and not in the fade test, so they come back even when that test fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const noRefresh = () => Promise.resolve();

describe("list state keys", () => {
  // Each row pairs a component type with an element of it, because the key is checked in both
  // places. `PullToRefreshState` is expected to carry the same key as the error variant, so these
  // two do not count as different states.
  it.each([
    ["LoadingState", LoadingState, <LoadingState />, "loading"],
    ["ErrorState", ErrorState, <ErrorState />, "error"],
    ["EmptyState", EmptyState, <EmptyState title="No classes" />, "empty"],
    [
      "SliverFillLoadingState",
      SliverFillLoadingState,
      <SliverFillLoadingState />,
      "sliver-fill-loading",
    ],
    [
      "SliverBoxLoadingState",
      SliverBoxLoadingState,
      <SliverBoxLoadingState />,
      "sliver-box-loading",
    ],
    ["SliverFillErrorState", SliverFillErrorState, <SliverFillErrorState />, "sliver-fill-error"],
    ["SliverBoxErrorState", SliverBoxErrorState, <SliverBoxErrorState />, "sliver-box-error"],
    [
      "SliverFillEmptyState",
      SliverFillEmptyState,
      <SliverFillEmptyState title="None" />,
      "sliver-fill-empty",
    ],
    ["SliverFillNullState", SliverFillNullState, <SliverFillNullState />, "sliver-fill-null"],
    ["SliverBoxNullState", SliverBoxNullState, <SliverBoxNullState />, "sliver-box-null"],
    [
      "EmptyStateWithPullToRefresh",
      EmptyStateWithPullToRefresh,
      <EmptyStateWithPullToRefresh onRefresh={noRefresh} title="None" />,
      "pull-to-refresh-empty",
    ],
    [
      "ErrorStateWithPullToRefresh",
      ErrorStateWithPullToRefresh,
      <ErrorStateWithPullToRefresh onRefresh={noRefresh} />,
      "pull-to-refresh-error",
    ],
    [
      "PullToRefreshState",
      PullToRefreshState,
      <PullToRefreshState onRefresh={noRefresh}>
        <p>Child</p>
      </PullToRefreshState>,
      "pull-to-refresh-error",
    ],
  ])("%s carries its identity key", (_, type, element, key) => {
    // Reads the key from the component type itself, without rendering.
    expect(stateKeyOf(type)).toBe(key);
    const { container } = render(element);
    // The attribute must sit on the outermost element the view renders, not on something inside
    // it.
    expect(container.firstElementChild?.getAttribute("data-state-key")).toBe(key);
  });
});

describe("state views", () => {
  it("shows the apology texts", () => {
    render(<ErrorState />);
    expect(screen.getByText("😳")).toBeTruthy();
    expect(screen.getByText("This is embarrassing")).toBeTruthy();
    expect(screen.getByText("There has been an error getting the data you need.")).toBeTruthy();
  });

  it("shows an empty state without a subtitle as picture and title only", () => {
    const { container } = render(<EmptyState title="No reservations yet" />);
    const column = container.querySelector(".column") as HTMLElement;
    // The picture, the 16 px gap and the title, in that order. A subtitle would add another DIV
    // and P at the end.
    expect([...column.children].map((child) => child.tagName)).toEqual(["IMG", "DIV", "P"]);
    expect(column.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "assets/svgs/sweat_smile.svg",
    );
  });

  it("adds an 8 px gap and the subtitle when there is one", () => {
    const { container } = render(<EmptyState title="No classes" subtitle="Pick another day" />);
    const column = container.querySelector(".column") as HTMLElement;
    expect(column.lastElementChild?.textContent).toBe("Pick another day");
    expect(column.querySelector(".gap8")).not.toBeNull();
  });

  it("spins the loading indicator in the gym colour", () => {
    const { container } = render(
      <GymColorProvider color={0xff19c85d}>
        <LoadingState />
      </GymColorProvider>,
    );
    // The colour is an ARGB number: in 0xff19c85d, ff is the full alpha 1, 19 is 25, c8 is 200 and
    // 5d is 93.
    expect(container.querySelector("circle")?.getAttribute("stroke")).toBe("rgba(25, 200, 93, 1)");
  });

  it("fills the rest of the list with the fill null sliver and takes no space with the box one", () => {
    const { container } = render(
      <CustomScrollView>
        <p>Header</p>
        <SliverFillNullState />
        <SliverBoxNullState />
      </CustomScrollView>,
    );
    const fill = container.querySelector('[data-state-key="sliver-fill-null"]') as HTMLElement;
    const box = container.querySelector('[data-state-key="sliver-box-null"]') as HTMLElement;
    // Sizes are not measured here; the class name stands for the layout, so the stylesheet must
    // keep `fillNull` filling and `null` taking no space.
    expect(fill.className).toBe("fillNull");
    expect(fill.childElementCount).toBe(0);
    expect(box.className).toBe("null");
  });

  it("sizes the graph error view by the given share of the screen", () => {
    const { container } = render(<GraphErrorView heightFactor={0.8} />);
    const view = container.firstElementChild as HTMLElement;
    // The factor reaches the stylesheet only through this custom property, whose value is read
    // back as a string.
    expect(view.style.getPropertyValue("--graph-error-height-factor")).toBe("0.8");
    expect(screen.getByText("This is embarrassing")).toBeTruthy();
  });
});

/**
 * Simulates one vertical finger drag: x stays at 10 and y goes from 100 to 100 + `distance`, so
 * 120 ends at 220. The list of touches is empty at the end because the finger has been lifted.
 */
function pull(target: Element, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientX: 10, clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe("pull to refresh", () => {
  // The rows are builders, so each run can pass in its own mock. `refreshableList` is called as a
  // plain function that returns an element, not rendered as a component.
  it.each([
    [
      "an empty view",
      (refresh: () => Promise<void>) => (
        <EmptyStateWithPullToRefresh onRefresh={refresh} title="No posts" />
      ),
    ],
    [
      "an error view",
      (refresh: () => Promise<void>) => <ErrorStateWithPullToRefresh onRefresh={refresh} />,
    ],
    ["the error list", (refresh: () => Promise<void>) => GraphErrorView.refreshableList(refresh)],
  ])(
    "refreshes %s pulled past the threshold, spinning in the gym colour until done",
    async (_, build) => {
      // A placeholder until `refresh` is called; the mock then stores its promise's resolver here,
      // which lets the test decide when the refresh ends.
      let finish: () => void = () => {};
      const refresh = vi.fn(() => new Promise<void>((done) => (finish = done)));
      const { container } = render(
        <GymColorProvider color={0xffff7a1a}>{build(refresh)}</GymColorProvider>,
      );
      // The same node is read again after the refresh, so the wrapper has to stay mounted while
      // its state changes.
      const wrapper = container.querySelector("[data-refresh-state]") as HTMLElement;
      // The pattern covers the rows' different texts: the title of the empty view and the heading
      // of the error views.
      pull(screen.getByText(/No posts|This is embarrassing/), 120);
      await act(async () => {});
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(wrapper.getAttribute("data-refresh-state")).toBe("refreshing");
      expect(wrapper.getAttribute("aria-busy")).toBe("true");
      // 0xffff7a1a read as ARGB: ff is 255, 7a is 122 and 1a is 26, with full alpha.
      expect(wrapper.querySelector("circle")?.getAttribute("stroke")).toBe("rgba(255, 122, 26, 1)");
      // Resolving inside `act` lets the update back to idle finish before the next assertion.
      await act(async () => finish());
      expect(wrapper.getAttribute("data-refresh-state")).toBe("idle");
    },
  );

  it("does not refresh on a short pull, nor when the list is scrolled down", async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const { container } = render(
      <PullToRefreshState onRefresh={refresh}>
        <p>Rows</p>
      </PullToRefreshState>,
    );
    // Made at the top of the list, so only its 30 px length keeps it from refreshing.
    pull(screen.getByText("Rows"), 30);
    const scroller = container.querySelector(".refreshScroll") as HTMLElement;
    // Scrolled by hand to separate the causes: the next pull of 200 is longer than the 120 that
    // refreshes elsewhere, so the scroll position alone must stop it.
    scroller.scrollTop = 50;
    pull(screen.getByText("Rows"), 200);
    await act(async () => {});
    // One check covers both pulls, after pending work has been flushed.
    expect(refresh).not.toHaveBeenCalled();
  });

  it("stops spinning when the refresh fails", async () => {
    // The rejection is created on each call, so it does not exist before the view is there to
    // handle it.
    const refresh = vi.fn(() => Promise.reject(new Error("offline")));
    const { container } = render(<ErrorStateWithPullToRefresh onRefresh={refresh} />);
    pull(screen.getByText("This is embarrassing"), 150);
    await act(async () => {});
    // Shows that the pull did start a refresh; without this, the idle state below could also mean
    // that nothing had happened.
    expect(refresh).toHaveBeenCalled();
    expect(
      container.querySelector("[data-refresh-state]")?.getAttribute("data-refresh-state"),
    ).toBe("idle");
  });
});

describe("Try again", () => {
  it.each([
    [
      "the pull-to-refresh error view",
      (retry: () => Promise<void>) => <ErrorStateWithPullToRefresh onRefresh={retry} />,
    ],
    ["the error list", (retry: () => Promise<void>) => GraphErrorView.refreshableList(retry)],
    [
      "an error sliver given its refresh",
      (retry: () => Promise<void>) => <SliverFillErrorState onRetry={retry} />,
    ],
  ])("under %s runs the refresh once per tap, spinning until it is done", async (_, build) => {
    let finish: () => void = () => {};
    const retry = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(build(retry));
    const button = screen.getByRole("button", { name: "Try again" });
    // Both clicks come before the promise is settled, so the second one hits a retry still running
    // and must be ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    expect(retry).toHaveBeenCalledTimes(1);
    expect(button.getAttribute("aria-busy")).toBe("true");
    await act(async () => finish());
    // The attribute is removed when idle, not set to "false", hence null.
    expect(button.getAttribute("aria-busy")).toBeNull();
    // A tap after the end must start a new run, which shows that the block on repeated taps is
    // lifted. Its promise is left pending, as only the call count matters.
    fireEvent.click(button);
    await act(async () => {});
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it("stops spinning when the retry fails", async () => {
    const retry = vi.fn(() => Promise.reject(new Error("offline")));
    render(<ErrorState onRetry={retry} />);
    const button = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(button);
    await act(async () => {});
    // A failed retry must release the button as a successful one does, or the user could not try
    // again.
    expect(button.getAttribute("aria-busy")).toBeNull();
  });

  it("is not offered by an error view that cannot refresh", () => {
    render(<SliverFillErrorState />);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });
});

describe("switching list states", () => {
  it("cross-fades from loading to error because their keys differ", () => {
    // Faked before rendering, so that the switcher's timers are under the test's control.
    vi.useFakeTimers();
    const { container, rerender } = render(
      <SliverCurvedAnimatedSwitcher>
        <SliverFillLoadingState />
      </SliverCurvedAnimatedSwitcher>,
    );
    // A function, because the DOM has to be queried anew after each change; the keys come back in
    // document order.
    const keys = () =>
      [...container.querySelectorAll("[data-state-key^='sliver']")].map((node) =>
        node.getAttribute("data-state-key"),
      );
    rerender(
      <SliverCurvedAnimatedSwitcher>
        <SliverFillErrorState />
      </SliverCurvedAnimatedSwitcher>,
    );
    // Both views are mounted during the fade, the outgoing one first.
    expect(keys()).toEqual(["sliver-fill-loading", "sliver-fill-error"]);
    const [outgoing, incoming] = [...container.querySelectorAll<HTMLElement>(".fade")];
    expect(outgoing?.style.animation).toContain("175ms");
    expect(incoming?.style.animation).toContain("175ms");
    // `both` applies the first frame before the animation starts and holds the last one after it
    // ends.
    expect(incoming?.style.animation).toMatch(/175ms both$/);
    // 350 ms is twice the 175 ms checked above; by then the outgoing view must be gone.
    void act(() => vi.advanceTimersByTime(350));
    expect(keys()).toEqual(["sliver-fill-error"]);
  });

  it("updates the same state in place without a cross-fade", () => {
    const { container, rerender } = render(
      <SliverCurvedAnimatedSwitcher>
        <SliverFillEmptyState title="One" />
      </SliverCurvedAnimatedSwitcher>,
    );
    rerender(
      <SliverCurvedAnimatedSwitcher>
        <SliverFillEmptyState title="Two" />
      </SliverCurvedAnimatedSwitcher>,
    );
    // The key is the same on both sides, so a single fade wrapper remains and the new title shows
    // at once, without any timer being advanced.
    expect(container.querySelectorAll(".fade")).toHaveLength(1);
    expect(screen.getByText("Two")).toBeTruthy();
  });
});
