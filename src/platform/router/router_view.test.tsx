/*
 * Renders routers into a DOM and checks, through the text on the page, which views are mounted,
 * hidden or gone. RouterView starts its router in an effect, so each test first awaits the text of
 * its start page; later changes run inside `act` or as clicks and can be asserted at once. Some
 * tests use the shared table with their own home view, others build a table whose views call the
 * hooks under test. The number shown by `Counter` is the evidence that a view kept its state.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { RouteAwareObserver } from "./route_aware_observer";
import {
  useRouteArgs,
  useRouteAware,
  useRouteData,
  useRouter,
  useTabsHost,
  useTabsRouter,
} from "./router_hooks";
import {
  DetailsArgs,
  DetailsRoute,
  FeedTab,
  ProfileTab,
  ScheduleTab,
  SettingsRoute,
  SignInGuard,
  testTable,
} from "./router_test_fixture";
import { RouterView } from "./router_view";
import { StackRouter } from "./stack_router";
import { TabsView } from "./tabs_view";
import { defineRoute } from "./route_definition";
import { RouteTable } from "./route_table";

// Queries through `screen` search the whole document, so a tree left over from an earlier test
// could match them too.
afterEach(cleanup);

/**
 * The count lives in component state, so a remount would show 0 again; "home 1" after a navigation
 * proves that the same instance survived.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function layerOf(text: string | RegExp): HTMLElement {
  // `closest` finds the innermost layer. For a view inside a tab that is the tab's own layer, not
  // the layer of the page hosting the tabs.
  const layer = screen.getByText(text).closest<HTMLElement>("[data-route]");
  if (!layer) throw new Error("not inside a page layer");
  return layer;
}

function isHidden(layer: HTMLElement): boolean {
  // Both attributes are required: `inert` blocks focus and clicks, `aria-hidden` takes the layer
  // out of the accessibility tree.
  return layer.hasAttribute("inert") && layer.getAttribute("aria-hidden") === "true";
}

function renderRouter(home: () => ReactNode, observers = [] as RouteAwareObserver[]) {
  // Signed in from the outset, so the guard lets Home open as soon as the router starts.
  const guard = Object.assign(new SignInGuard(), { signedIn: true });
  const router = new StackRouter({ table: testTable(guard, home), observers });
  render(<RouterView router={router} />);
  return router;
}

describe("RouterView", () => {
  it("keeps lower pages mounted but hidden and inert, with their state", async () => {
    const router = renderRouter(() => <Counter label="home" />);
    fireEvent.click(await screen.findByText("home 0"));
    // The push promise settles only when Settings leaves the stack, so awaiting it here would hang
    // the test.
    act(() => void router.push(SettingsRoute));

    expect(isHidden(layerOf("home 1"))).toBe(true);
    expect(isHidden(layerOf("settings"))).toBe(false);
    act(() => void router.pop());
    expect(isHidden(layerOf("home 1"))).toBe(false);
    // `queryByText` returns null for missing text where `getByText` would throw; the popped page
    // is unmounted, not just hidden.
    expect(screen.queryByText("settings")).toBeNull();
  });

  it("gives each page its route, its arguments and its router", async () => {
    // Takes nothing from its builder, so all it shows must come from the hooks and the page scope
    // around it.
    function Details() {
      const { id } = useRouteArgs(DetailsArgs);
      const { pathParams } = useRouteData();
      const router = useRouter();
      return (
        <button
          onClick={() => router.pop(true)}
        >{`open ${id} ${JSON.stringify(pathParams)}`}</button>
      );
    }
    const table = new RouteTable([
      defineRoute({ name: "Home", path: "/", builder: () => <p>home</p> }),
      defineRoute<DetailsArgs>({
        name: "Details",
        path: "/details/:id",
        argsClass: DetailsArgs,
        builder: () => <Details />,
      }),
    ]);
    const router = new StackRouter({ table });
    render(<RouterView router={router} />);
    await screen.findByText("home");

    // The starting value is there for the type checker, which does not follow the assignment made
    // inside the `act` callback.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = router.push(new DetailsRoute(new DetailsArgs("d1")));
    });
    // The braces are empty because `DetailsRoute` passes its id as an argument, not as a path
    // parameter. The click pops the page with true, which settles the push promise.
    fireEvent.click(screen.getByText("open d1 {}"));
    await expect(result).resolves.toBe(true);
  });

  it("tells the page below when the page above it is popped", async () => {
    const routeAware = new RouteAwareObserver();
    function Home() {
      const [returns, setReturns] = useState(0);
      // The object is new on every render, but the hook relays to the latest one through a ref, so
      // the subscription stays in place. The updater form counts correctly whichever render's
      // callback runs.
      useRouteAware(routeAware, { didPopNext: () => setReturns((count) => count + 1) });
      return <p>{`returns ${returns}`}</p>;
    }
    // The same observer goes to the router, which reports changes to it, and to the hook, which
    // subscribes the page; with two different ones the count would stay at 0.
    const router = renderRouter(() => <Home />, [routeAware]);
    await screen.findByText("returns 0");
    act(() => void router.push(SettingsRoute));
    act(() => void router.pop());
    expect(screen.getByText("returns 1")).toBeTruthy();
  });

  it("builds a tab when first shown and keeps its page mounted across switches", async () => {
    // Reads its tab router from the page scope, so it works only inside a tab, while `Home` below
    // creates that router with `useTabsHost`.
    function TabPage({ label }: { label: string }) {
      const tabs = useTabsRouter();
      return (
        <>
          <Counter label={label} />
          <button onClick={() => tabs.setActiveIndex(1)}>{`${label} to schedule`}</button>
        </>
      );
    }
    function Home() {
      const tabs = useTabsHost([ProfileTab, ScheduleTab, FeedTab]);
      return (
        <>
          <TabsView tabs={tabs} />
          <button onClick={() => tabs.setActiveIndex(0)}>{`bar ${tabs.activeIndex}`}</button>
        </>
      );
    }
    const table = new RouteTable([
      defineRoute({
        name: "Home",
        path: "/",
        builder: () => <Home />,
        children: [
          defineRoute({
            name: "Profile",
            path: "profile",
            builder: () => <TabPage label="profile" />,
          }),
          defineRoute({
            name: "Schedule",
            path: "schedule",
            builder: () => <TabPage label="schedule" />,
          }),
          defineRoute({ name: "Feed", path: "feed", builder: () => <TabPage label="feed" /> }),
        ],
      }),
    ]);
    render(<RouterView router={new StackRouter({ table })} />);

    fireEvent.click(await screen.findByText("profile 0"));
    // Schedule has not been shown yet, so it is absent from the document rather than hidden.
    expect(screen.queryByText("schedule 0")).toBeNull();
    fireEvent.click(screen.getByText("profile to schedule"));
    expect(screen.getByText("bar 1")).toBeTruthy();
    // Profile still shows the 1 from the click above, so switching hid its page without remounting
    // it.
    expect(isHidden(layerOf("profile 1"))).toBe(true);
    expect(isHidden(layerOf("schedule 0"))).toBe(false);
    // Feed was not visited, so switching between the other two tabs must not build it.
    expect(screen.queryByText("feed 0")).toBeNull();

    // "bar 1" is the label while Schedule is active; clicking it selects index 0, Profile.
    fireEvent.click(screen.getByText("bar 1"));
    expect(isHidden(layerOf("profile 1"))).toBe(false);
    expect(isHidden(layerOf("schedule 0"))).toBe(true);
  });
});
