/*
 * Drives a StackRouter over an in-memory history, and once over the real window, to check that
 * history entries and pages stay in step both ways. Router changes must show up as entries, and
 * browser moves must pop pages, be refused or leave the app. Moves through the history arrive
 * later, so tests settle the history before they look at the result.
 */
import { describe, expect, it } from "vitest";
import { windowHistory } from "./browser_history";
import { MemoryHistory } from "./memory_history";
import {
  DetailsArgs,
  DetailsRoute,
  IntroRoute,
  SettingsRoute,
  SignInGuard,
  stackNames,
  testTable,
} from "./router_test_fixture";
import type { StackPage } from "./stack_page";
import { StackRouter } from "./stack_router";

/** Lets pending back-action checks finish and the history perform the moves asked of it. */
async function settle(history: MemoryHistory): Promise<void> {
  // One round is not enough: the first delivers the back move, the next lets the pop check finish
  // and performs any move it asked for, and that move may call for another.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    history.flush();
  }
}

async function routerOn(history: MemoryHistory, signedIn = true): Promise<StackRouter> {
  const guard = new SignInGuard();
  guard.signedIn = signedIn;
  const router = new StackRouter({
    table: testTable(guard),
    history,
    initialPath: (location) => (location.startsWith("/post/") ? location : "/"),
  });
  await router.start();
  return router;
}

describe("BrowserHistorySync", () => {
  it("starts at the path the app resolves, above a guard entry with the same address", async () => {
    const history = new MemoryHistory("/details/d1");
    const router = await routerOn(history);
    expect(stackNames(router)).toEqual(["Home"]);
    // The entry the router started on becomes the guard, and Home is pushed above it at index 1.
    expect(history.paths).toEqual(["/", "/"]);
    expect(history.index).toBe(1);
  });

  it("pushes an entry per page with its path, never its arguments, and pops with the browser", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    const result = router.push(new DetailsRoute(new DetailsArgs("secret-d1")));
    // Checked without settling, since pushing an entry takes effect at once, unlike moving through
    // the history.
    expect(history.path).toBe("/details");
    expect(JSON.stringify(history.state)).not.toContain("secret-d1");

    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home"]);
    await expect(result).resolves.toBeUndefined();
    expect(history.index).toBe(1);
  });

  it("follows pops, replacements and whole-stack changes of the router", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    void router.push(new DetailsRoute(new DetailsArgs("d1")));
    // The two pushes reach index 3, and this pop asks the history to go back to 2. The replacement
    // below comes while that move is under way, so it is applied on arrival by rewriting entry 2.
    router.pop();
    void router.replace(new DetailsRoute(new DetailsArgs("d2")));
    await settle(history);
    // Going back leaves the popped entry ahead of the current one, so the slice stops at the
    // current index.
    expect(history.paths.slice(0, history.index + 1)).toEqual(["/", "/", "/details"]);

    await router.replaceAll([IntroRoute]);
    await settle(history);
    expect(history.index).toBe(1);
    expect(history.path).toBe("/");
  });

  it.each([
    ["the bottom page", [] as string[]],
    ["a page above it", ["Settings"]],
  ])("keeps %s when it refuses the browser's back", async (_case, above) => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    // Only the number of names counts; each one pushes a Settings page.
    for (const _name of above) void router.push(SettingsRoute);
    (router.topPage as StackPage).addWillPop(() => false);
    const depth = history.index;

    history.back();
    await settle(history);
    // The second back shows that the entry was restored after the first refusal: from the bottom
    // page, index 1 goes to 0 and back to 1 each time.
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", ...above]);
    expect(history.index).toBe(depth);
  });

  it("lets the browser leave the app when the bottom page does not refuse", async () => {
    const history = new MemoryHistory("/elsewhere");
    // Gives the history an entry below the router's, so there is somewhere to leave to.
    history.pushState({ other: true }, "/intro");
    const router = await routerOn(history, false);
    expect(stackNames(router)).toEqual(["Intro"]);

    // Intro is at index 2 and the guard at 1. Back lands on the guard, the page does not refuse,
    // and the router goes one step further to index 0.
    history.back();
    await settle(history);
    expect(history.index).toBe(0);
    expect(history.path).toBe("/elsewhere");
  });

  it("drives the window's history", async () => {
    const router = await (async () => {
      window.history.replaceState(null, "", "/start");
      const created = new StackRouter({
        table: testTable(Object.assign(new SignInGuard(), { signedIn: true })),
        history: windowHistory(),
        initialPath: () => "/",
      });
      await created.start();
      return created;
    })();
    void router.push(new DetailsRoute(new DetailsArgs("d1")));
    expect(window.location.pathname).toBe("/details");

    // Listens before going back so the event cannot be missed. The router's listener was added
    // earlier and runs first; the timer after it gives the asynchronous pop time to finish.
    const popped = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    window.history.back();
    await popped;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames(router)).toEqual(["Home"]);
    router.dispose();
  });
});
