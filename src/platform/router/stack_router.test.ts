/*
 * Drives a StackRouter without rendering, checking its stack, the promises it returns and what it
 * reports to guards, tabs and observers. Most tests get a router from `startedRouter`, which has
 * already opened its first page, and then navigate. Routes without guards open synchronously, so
 * the stack is asserted straight after a push whose promise is left pending until the page goes.
 * No history is passed, so the router runs in memory and starts at "/" unless `initialPath` maps
 * that elsewhere.
 */
import { describe, expect, it } from "vitest";
import { NavigatorKey } from "./navigator_key";
import type { NavigatorObserver } from "./navigator_observer";
import { RouteAwareObserver } from "./route_aware_observer";
import { RouteValue } from "./route_value";
import { RouteNotFoundError } from "./router_errors";
import {
  DetailsArgs,
  DetailsRoute,
  FeedTab,
  HomeRoute,
  NoteArgs,
  OtherArgs,
  ProfileTab,
  ScheduleTab,
  SettingsRoute,
  SignInGuard,
  stackNames,
  testTable,
} from "./router_test_fixture";
import type { StackPage } from "./stack_page";
import { StackRouter, type StackRouterOptions } from "./stack_router";

/**
 * Signed in by default, which leaves Home alone on the stack; with `signedIn: false` the guard
 * puts Intro there instead.
 */
async function startedRouter(
  options: Partial<StackRouterOptions> & { signedIn?: boolean } = {},
): Promise<{ router: StackRouter; guard: SignInGuard }> {
  const guard = new SignInGuard();
  guard.signedIn = options.signedIn ?? true;
  // The options are spread last, so a `table` given by the caller would replace the shared one,
  // and the returned guard would then not be in use.
  const router = new StackRouter({ table: testTable(guard), ...options });
  await router.start();
  return { router, guard };
}

describe("StackRouter", () => {
  it("resolves push with the result the page is popped with", async () => {
    const { router } = await startedRouter();
    // Not awaited: the promise stays pending until Details is popped, two steps further on.
    const withResult = router.push(new DetailsRoute(new DetailsArgs("d1")));
    const withoutResult = router.push(SettingsRoute);
    expect(stackNames(router)).toEqual(["Home", "Details", "Settings"]);

    // Takes Settings off with no result; the next call pops Details with true, and the third finds
    // only Home and refuses.
    expect(router.pop()).toBe(true);
    expect(router.pop(true)).toBe(true);
    expect(router.pop()).toBe(false);
    await expect(withoutResult).resolves.toBeUndefined();
    await expect(withResult).resolves.toBe(true);
    expect(stackNames(router)).toEqual(["Home"]);
  });

  it("replaces the top, the whole stack, and pushes after popping until a route", async () => {
    const { router } = await startedRouter();
    const replaced = router.push(SettingsRoute);
    void router.replace(new DetailsRoute(new DetailsArgs("d1")));
    // The replaced page's opener is released with undefined, so code awaiting a push does not hang
    // when the page is swapped out.
    await expect(replaced).resolves.toBeUndefined();
    expect(stackNames(router)).toEqual(["Home", "Details"]);

    void router.push(SettingsRoute);
    // The stack is Home, Details d1, Settings. The predicate keeps index 0, both pages above it
    // go, and Details d2 lands on Home. The names equal those before, so the arguments are checked
    // as well.
    void router.pushAndPopUntil(
      new DetailsRoute(new DetailsArgs("d2")),
      (route) => route.name === "Home",
    );
    expect(stackNames(router)).toEqual(["Home", "Details"]);
    expect(router.topPage?.args).toEqual(new DetailsArgs("d2"));

    // Even Home goes, unlike with `popUntil`, which keeps the bottom page.
    await router.replaceAll([SettingsRoute, new DetailsRoute(new DetailsArgs("d3"))]);
    expect(stackNames(router)).toEqual(["Settings", "Details"]);
  });

  it("navigates back to an equal route on the stack, or pushes a new one", async () => {
    const { router } = await startedRouter();
    void router.push(new DetailsRoute(new DetailsArgs("d1")));
    void router.push(SettingsRoute);
    // A fresh but equal record finds the d1 page, so Settings is popped and nothing is pushed. The
    // d2 route below equals no page and is pushed.
    await router.navigate(new DetailsRoute(new DetailsArgs("d1")));
    expect(stackNames(router)).toEqual(["Home", "Details"]);
    await router.navigate(new DetailsRoute(new DetailsArgs("d2")));
    expect(stackNames(router)).toEqual(["Home", "Details", "Details"]);
    router.popUntil((route) => route.name === "Home");
    expect(stackNames(router)).toEqual(["Home"]);
  });

  // A missing record and a foreign one take different error paths, but both messages must name the
  // class the route expects.
  it.each([
    ["no record", new RouteValue<DetailsArgs>("Details")],
    ["a record of another class", new RouteValue<unknown>("Details", new OtherArgs())],
  ])("refuses to open a route given %s, naming the record class", async (_case, route) => {
    const { router } = await startedRouter();
    await expect(router.push(route)).rejects.toThrow(/DetailsArgs/);
    // Every route is checked before the stack is emptied, so the bad second route leaves Home in
    // place although Settings alone could open.
    await expect(router.replaceAll([SettingsRoute, route])).rejects.toThrow(/DetailsArgs/);
    expect(stackNames(router)).toEqual(["Home"]);
  });

  it("builds a route's record from the path when it has a default, and fails otherwise", async () => {
    const { router } = await startedRouter();
    // Two segments after "/post" match Note, whose default builds the record from the path.
    // "/post/x" below matches Post, which has no default, so it fails on arguments and not as an
    // unknown address.
    await router.navigateByPath("/post/g1/a1");
    expect(router.topPage?.args).toEqual(new NoteArgs("g1", "a1"));
    expect(router.topPage?.address).toBe("/post/g1/a1");
    await expect(router.navigateByPath("/post/x")).rejects.toThrow(/PostArgs/);
    await expect(router.navigateByPath("/nowhere")).rejects.toThrow(RouteNotFoundError);
    await expect(router.push(new RouteValue("Unknown"))).rejects.toThrow(/Unknown/);
  });

  describe("guards", () => {
    it("stop the home route and let the guard push the intro instead", async () => {
      const { router, guard } = await startedRouter({ signedIn: false });
      expect(stackNames(router)).toEqual(["Intro"]);
      guard.signedIn = true;
      // Intro is still on the stack and does not equal Home, so the allowed Home page goes on top
      // of it.
      await router.navigateByPath("/");
      expect(stackNames(router)).toEqual(["Intro", "Home"]);
    });

    it("may answer later, and a failing guard rejects the navigation", async () => {
      // Replaced each time the guard is asked, so the test can answer the latest navigation
      // whenever it likes.
      let answer: (allowed: boolean) => void = () => {};
      let fail = false;
      const table = testTable({
        onNavigation: (resolver) => {
          // Rejects without giving an answer; the router races the answer against the guard's
          // promise, so the navigation fails instead of waiting forever.
          if (fail) return Promise.reject(new Error("guard broke"));
          answer = (allowed) => resolver.next(allowed);
        },
      });
      const router = new StackRouter({ table });
      const started = router.start();
      // `start` has run as far as the guard, so `answer` is already set, but no page opens before
      // it is called.
      expect(router.pages).toHaveLength(0);
      answer(true);
      await started;
      expect(stackNames(router)).toEqual(["Home"]);

      // The stack is emptied before the guard is asked, so a refusal leaves no page at all. The
      // promise still resolves, because a refusal is not an error.
      const stopped = router.replaceAll([HomeRoute]);
      answer(false);
      await stopped;
      expect(router.pages).toHaveLength(0);

      fail = true;
      // The empty stack matters here: with an equal Home page on it, the router would return to
      // that page without asking the guard.
      await expect(router.navigateByPath("/")).rejects.toThrow("guard broke");
    });
  });

  describe("tabs", () => {
    it("opens the tab a path names, now or once the tab router exists", async () => {
      // "/feed" matches Home with Feed as its child. No tab router exists at that point, so the
      // page keeps the tab's name until `obtainTabsRouter` creates one.
      const { router } = await startedRouter({ initialPath: () => "/feed" });
      const home = router.topPage as StackPage;
      const tabs = home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
      expect(tabs.activeRoute?.name).toBe("Feed");
      expect(router.visibleRoute?.name).toBe("Feed");

      void router.push(SettingsRoute);
      // A relative path is tried against the children of each page, topmost first. Settings has
      // none, so Home matches, Settings is popped and Schedule becomes active at index 1.
      await router.navigateByPath("schedule");
      expect(stackNames(router)).toEqual(["Home"]);
      expect(tabs.activeIndex).toBe(1);
      // A tab route is not pushed as a page; its tab is activated on the topmost page that hosts
      // it.
      await router.navigate(ProfileTab);
      expect(tabs.activeIndex).toBe(0);
    });

    it("fails a relative path that no page on the stack knows", async () => {
      // Only Intro is on the stack, and it has no children that "feed" could match.
      const { router } = await startedRouter({ signedIn: false });
      await expect(router.navigateByPath("feed")).rejects.toThrow(RouteNotFoundError);
    });

    it("keeps the active tab when the list changes, and drops pages of tabs that left", async () => {
      const { router } = await startedRouter();
      const tabs = (router.topPage as StackPage).obtainTabsRouter([
        ProfileTab,
        ScheduleTab,
        FeedTab,
      ]);
      // Visits Feed and then Schedule, so all three tabs are built before the list shrinks.
      tabs.setActiveIndex(2);
      tabs.setActiveIndex(1);
      tabs.setRoutes([ProfileTab, ScheduleTab]);
      expect(tabs.activeRoute?.name).toBe("Schedule");
      // Feed was built but has left the list, so its page is dropped; index 2 is now out of range.
      expect([...tabs.snapshot.built]).toEqual(["Profile", "Schedule"]);
      expect(() => tabs.setActiveIndex(2)).toThrow(RangeError);
    });
  });

  it("tells observers of every change, with the page below", async () => {
    const events: string[] = [];
    // Hides vitest's `describe` inside this test.
    const describe = (page: StackPage | undefined) => page?.name ?? "none";
    const observer: NavigatorObserver = {
      didPush: (page, previous) => events.push(`push ${page.name} on ${describe(previous)}`),
      didPop: (page, previous) => events.push(`pop ${page.name} to ${describe(previous)}`),
      didRemove: (page, previous) => events.push(`remove ${page.name} above ${describe(previous)}`),
      didReplace: (page, old) => events.push(`replace ${old.name} by ${page.name}`),
    };
    // The observer is passed at construction, so it also hears Home being pushed by `start`, with
    // no page below.
    const { router } = await startedRouter({ observers: [observer] });
    void router.push(SettingsRoute);
    void router.replace(new DetailsRoute(new DetailsArgs("d1")));
    // Details is reported as removed, not popped, and before the push; each notice names the page
    // directly beneath.
    void router.pushAndPopUntil(SettingsRoute, (route) => route.name === "Home");
    router.pop();
    expect(events).toEqual([
      "push Home on none",
      "push Settings on Home",
      "replace Settings by Details",
      "remove Details above Home",
      "push Settings on Home",
      "pop Settings to Home",
    ]);
  });

  it("tells a subscribed page when a page is pushed on it and popped off again", async () => {
    const routeAware = new RouteAwareObserver();
    const { router } = await startedRouter({ observers: [routeAware] });
    const told: string[] = [];
    // Home was pushed before this subscription, yet `didPush` still comes first in the list:
    // subscribing itself reports it.
    routeAware.subscribe(
      {
        didPush: () => told.push("didPush"),
        didPushNext: () => told.push("didPushNext"),
        didPopNext: () => told.push("didPopNext"),
      },
      router.topPage as StackPage,
    );
    void router.push(SettingsRoute);
    router.pop();
    expect(told).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });

  it("asks the top page before a back action pops it", async () => {
    const { router } = await startedRouter();
    void router.push(SettingsRoute);
    // A check may answer with a promise, which `maybePop` awaits before it touches the stack.
    const remove = (router.topPage as StackPage).addWillPop(() => Promise.resolve(false));
    await expect(router.maybePop()).resolves.toBe(false);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);
    remove();
    await expect(router.maybePop()).resolves.toBe(true);
    // Only Home is left, so this is refused because it is the last page, not by a check.
    await expect(router.maybePop()).resolves.toBe(false);
    expect(stackNames(router)).toEqual(["Home"]);
  });

  it("hands its navigator key to the newest router", async () => {
    const navigatorKey = new NavigatorKey();
    const { router: first } = await startedRouter({ navigatorKey });
    const { router: second } = await startedRouter({ navigatorKey });
    // The key already belongs to the second router, so disposing the first must not clear it; only
    // its current holder can.
    first.dispose();
    expect(navigatorKey.currentRouter).toBe(second);
    second.dispose();
    expect(navigatorKey.currentRouter).toBeUndefined();
  });
});
