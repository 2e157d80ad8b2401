/*
 * Drives the page bars through a real router and checks what they show and do. renderAsPage pushes
 * the page under test over Home, so Back and Close have something to return to, and names reads
 * the stack left behind. scrollListTo feeds an offset into the page's scroll handler, from where
 * it reaches the bar's data-elevated attribute. TitleBar takes its actions as callbacks and
 * selectorLook is a plain function, so their tests need no router.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineRoute, RouterView, RouteTable, RouteValue, StackRouter } from "@/platform/router";
import { NavigationAppBar } from "./navigation_app_bar";
import { PageScaffold } from "./page_scaffold";
import { selectorLook } from "./sliver_client_app_bar";
import { TitleBar } from "./title_bar";

afterEach(cleanup);

/** Shows `page` as the second page of a router, so that it can be popped. */
async function renderAsPage(page: () => ReactNode) {
  const router = new StackRouter({
    table: new RouteTable([
      defineRoute({ name: "Home", path: "/", builder: () => <p>home</p> }),
      defineRoute({ name: "Page", path: "/page", builder: page }),
    ]),
  });
  render(<RouterView router={router} />);
  // Starting comes before the push, so Home is already at the bottom of the stack when Page goes
  // on top; the pop tests expect exactly Home to be left.
  await act(() => router.start());
  act(() => void router.push(new RouteValue("Page")));
  return router;
}

const names = (router: StackRouter) => router.pages.map((page) => page.name);

function scrollListTo(offset: number) {
  const list = document.querySelector<HTMLElement>("[data-page-list]");
  if (!list) throw new Error("no list");
  // An own property hides the element's built-in scrollTop, so the handler reads exactly this
  // offset without real layout. It has to be configurable, or a second call with another offset
  // would throw.
  Object.defineProperty(list, "scrollTop", { configurable: true, value: offset });
  fireEvent.scroll(list);
}

describe("PageScaffold", () => {
  it("casts its bar's shadow only while scrolled more than 2 pixels", async () => {
    await renderAsPage(() => (
      <PageScaffold title="Account">
        <p>one</p>
        <p>two</p>
      </PageScaffold>
    ));
    const bar = () => screen.getByRole("banner");
    expect(bar().dataset.elevated).toBe("false");
    // The bar compares with "greater than 2", so 2 stays flat and 3 is the first whole pixel that
    // casts the shadow.
    act(() => scrollListTo(2));
    expect(bar().dataset.elevated).toBe("false");
    act(() => scrollListTo(3));
    expect(bar().dataset.elevated).toBe("true");
    act(() => scrollListTo(0));
    expect(bar().dataset.elevated).toBe("false");
    expect(screen.getByText("two")).toBeTruthy();
  });

  it("shows the bottom view under the list", async () => {
    await renderAsPage(() => <PageScaffold title="Account" bottom={<p>save</p>} />);
    expect(screen.getByText("save")).toBeTruthy();
  });

  it("without a title has no bar, and in the fill layout leaves scrolling to the body", async () => {
    await renderAsPage(() => (
      <PageScaffold layout="fill">
        <form aria-label="Reset" />
      </PageScaffold>
    ));
    expect(screen.queryByRole("banner")).toBeNull();
    expect(document.querySelector("[data-page-list]")).toBeNull();
    expect(screen.getByRole("main").contains(screen.getByRole("form", { name: "Reset" }))).toBe(
      true,
    );
  });
});

describe("NavigationAppBar", () => {
  it("shows the subtitle without scroll offsets, and the back arrow pops the page", async () => {
    // No scrollOffsets are passed here; with them the bar would drop the subtitle.
    const router = await renderAsPage(() => <NavigationAppBar title="Class" subtitle="Today" />);
    expect(screen.getByRole("heading", { name: "Class" })).toBeTruthy();
    expect(screen.getByText("Today")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The click handler discards the result of maybePop, so the test polls the stack until the pop
    // has landed.
    await vi.waitFor(() => expect(names(router)).toEqual(["Home"]));
  });

  it("without a back arrow, closes the page with its close icon", async () => {
    const router = await renderAsPage(() => (
      <NavigationAppBar title="" hideBackButton showCloseButton />
    ));
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await vi.waitFor(() => expect(names(router)).toEqual(["Home"]));
  });
});

describe("TitleBar", () => {
  it("shows only the title without actions", () => {
    render(<TitleBar title="Pick a time" />);
    expect(screen.getByRole("heading", { name: "Pick a time" })).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("runs its back and close actions, with a close icon of the caller's", () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    render(<TitleBar title="Staff" onBack={onBack} onClose={onClose} closeIcon={<b>done</b>} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // Still found as "Close" although the icon passed in reads "done", so a custom icon must not
    // change the button's accessible name.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText("done")).toBeTruthy();
  });
});

describe("SliverClientAppBar's gym selector", () => {
  // The rows fit opacity = max(0, 1 - hidden / 36) and shift = 1.2 * hidden: 18 gives 0.5 and
  // 21.6, while 54 is fully faded yet still moves down 64.8.
  it.each([
    [0, 1, 0],
    [18, 0.5, 21.6],
    [36, 0, 43.2],
    [54, 0, 64.8],
    [72, 0, 86.4],
  ])("with the toolbar pushed up %i px: opacity %d, moved down %d px", (hidden, opacity, shift) => {
    const look = selectorLook(hidden);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.shift).toBeCloseTo(shift);
  });

  it("fades over the second half of the toolbar", () => {
    // A point between the table's rows: 1 - 9 / 36 = 0.75, so the fade is gradual and not a step.
    expect(selectorLook(9).opacity).toBeCloseTo(0.75);
  });
});
