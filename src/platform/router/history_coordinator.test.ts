/*
 * Runs a StackRouter against a history and checks that pages, tabs and sheets stay in step with
 * the history's entries. Most cases use a MemoryHistory, whose moves take effect when flushed, so
 * a test acts, awaits `settle`, then compares the stack with the index and paths; one case drives
 * the real window history instead. Index 0 is the guard entry when the history begins with the
 * app, so a stack of two pages stands at index 2, and an open sheet adds one more. Reload cases
 * dispose the router, take `history.reloaded()` and start a new router on it, so what comes back
 * has to come from the state kept in the entries.
 */
import { describe, expect, it } from "vitest";
import { windowHistory } from "./browser_history";
import { MemoryHistory } from "./memory_history";
import type { ModalLayer } from "./modal_layer";
import {
  DetailsArgs,
  DetailsRoute,
  FeedPlace,
  FeedTab,
  IntroRoute,
  PostArgs,
  PostRoute,
  ProfileTab,
  ScheduleTab,
  SettingsRoute,
  SignInGuard,
  stackNames,
  testTable,
} from "./router_test_fixture";
import { RouteValue } from "./route_value";
import type { StackPage } from "./stack_page";
import { StackRouter } from "./stack_router";

/** Lets pending back-action checks finish and the history perform the moves asked of it. */
async function settle(history: MemoryHistory): Promise<void> {
  // The timer lets promise callbacks run, such as a page's answer to a back action; the flush then
  // performs the moves they asked for. A move that arrives can lead to another check or another
  // move, so the two take turns for three rounds instead of running once.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    history.flush();
  }
}

/** The moves asked of `history` from now on, each still performed. */
function recordMoves(history: MemoryHistory): number[] {
  const moves: number[] = [];
  // Bound before the method is replaced below, so that the wrapper still reaches the real `go`
  // with the right `this` and doesn't call itself.
  const go = history.go.bind(history);
  history.go = (delta) => {
    moves.push(delta);
    go(delta);
  };
  return moves;
}

/** Sheets over the pages, as far as the history sees them. */
class FakeModals implements ModalLayer {
  /**
   * Bottom sheet first. Changes put a new array here and leave the old one as it was, so a list
   * read earlier keeps its content.
   */
  openIds: readonly number[] = [];
  /**
   * Ids count from 1 and are not reused after a dismissal, so a sheet opened later gets a new key
   * and can't be taken for the one that closed.
   */
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  open(): number {
    const id = this.#nextId++;
    this.#set([...this.openIds, id]);
    return id;
  }

  dismiss(id: number): void {
    this.#set(this.openIds.filter((open) => open !== id));
  }

  #set(ids: readonly number[]): void {
    // Set before the listeners run, because the coordinator reads `openIds` synchronously when it
    // is told of a change.
    this.openIds = ids;
    // Goes over a copy, so a listener that subscribes or unsubscribes while being told doesn't
    // change this round.
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Resolves once the router has started, so the first pages are on the stack. Each call makes its
 * own guard: a second router on the same history can be signed out while the first was signed in.
 */
async function routerOn(
  history: MemoryHistory,
  signedIn = true,
  modals?: ModalLayer,
): Promise<StackRouter> {
  const guard = new SignInGuard();
  guard.signedIn = signedIn;
  const router = new StackRouter({
    table: testTable(guard),
    history,
    modals,
    // Post addresses open as they are; other locations open at "/". So "/details/d1" starts at the
    // home page.
    initialPath: (location) => (location.startsWith("/post/") ? location : "/"),
  });
  await router.start();
  return router;
}

describe("HistoryCoordinator", () => {
  it("starts at the path the app resolves, above a guard entry with the same address", async () => {
    const history = new MemoryHistory("/details/d1");
    const router = await routerOn(history);
    expect(stackNames(router)).toEqual(["Home"]);
    // The entry the app was opened on is rewritten from "/details/d1" to "/" and becomes the
    // guard; the home page is then pushed above it at index 1.
    expect(history.paths).toEqual(["/", "/"]);
    expect(history.index).toBe(1);
  });

  it("pushes an entry per page with its path, never its arguments, and pops with the browser", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    const result = router.push(new DetailsRoute(new DetailsArgs("secret-d1")));
    expect(history.path).toBe("/details");
    // The details page has no record that can be kept, so its place in the entry's saved stack is
    // null and its arguments appear neither in the state nor in the address.
    expect(JSON.stringify(history.state)).not.toContain("secret-d1");

    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home"]);
    // A page popped by the browser must still settle the promise its `push` returned, or the
    // caller would wait forever.
    await expect(result).resolves.toBeUndefined();
    expect(history.index).toBe(1);
  });

  it("follows pops, replacements and whole-stack changes of the router", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    void router.push(new DetailsRoute(new DetailsArgs("d1")));
    // The pop asks for a move from index 3 to 2. The replacement comes before that move has
    // arrived, so it waits, and the entry at 2 is rewritten from "/settings" to "/details" on
    // arrival.
    router.pop();
    void router.replace(new DetailsRoute(new DetailsArgs("d2")));
    await settle(history);
    // Cut at the current index, because going back leaves the old entries ahead in place until
    // something is pushed over them.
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
    // The names serve just to count the pushes and to form the expected stack; every page pushed
    // here is the settings page.
    for (const _name of above) void router.push(SettingsRoute);
    (router.topPage as StackPage).addWillPop(() => false);
    const depth = history.index;

    history.back();
    await settle(history);
    // The second back shows that the refusal put the entry back: without a new push the index
    // would be one lower, and this back would start from the wrong place.
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", ...above]);
    expect(history.index).toBe(depth);
  });

  it("lets the browser leave the app when the bottom page does not refuse", async () => {
    const history = new MemoryHistory("/elsewhere");
    // Stands for an entry of other code. The router turns this one into its guard at index 1 and
    // pushes the intro page at 2, so leaving takes a move from 2 to 1 and a further one to 0.
    history.pushState({ other: true }, "/intro");
    const router = await routerOn(history, false);
    expect(stackNames(router)).toEqual(["Intro"]);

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

    // The window's moves arrive asynchronously, so the listener is registered before `back` is
    // called. The timer after the event then gives the router time to finish its pop.
    const popped = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    window.history.back();
    await popped;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames(router)).toEqual(["Home"]);
    router.dispose();
  });

  it("closes the top sheet on the browser's back, then the one below, then pops the page", async () => {
    const history = new MemoryHistory();
    const modals = new FakeModals();
    const router = await routerOn(history, true, modals);
    void router.push(SettingsRoute);
    modals.open();
    modals.open();
    // A sheet's entry takes the address of the top page, so two sheets over the settings page
    // repeat "/settings" twice.
    expect(history.paths).toEqual(["/", "/", "/settings", "/settings", "/settings"]);

    history.back();
    await settle(history);
    expect(modals.openIds).toEqual([1]);
    history.back();
    await settle(history);
    expect(modals.openIds).toEqual([]);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home"]);
    expect(history.index).toBe(1);
  });

  it("steps back over a sheet the app closes, also when a page or sheet follows at once", async () => {
    const history = new MemoryHistory();
    const modals = new FakeModals();
    const router = await routerOn(history, true, modals);
    const sheet = modals.open();
    // Closing the sheet asks for a move from index 2 to 1. The page and the second sheet arrive
    // while it is under way; pushed at once, they would sit above the closed sheet's entry. They
    // wait, then go in at 2 and 3.
    modals.dismiss(sheet);
    void router.push(SettingsRoute);
    modals.open();
    await settle(history);
    expect(history.paths.slice(0, history.index + 1)).toEqual(["/", "/", "/settings", "/settings"]);

    history.back();
    await settle(history);
    expect(modals.openIds).toEqual([]);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);
  });

  it("gives a sheet opened at once after a pop an entry of its own above the page below", async () => {
    const history = new MemoryHistory();
    const modals = new FakeModals();
    const router = await routerOn(history, true, modals);
    void router.push(SettingsRoute);
    await settle(history);
    // Page and sheet change places at the same depth: the pop wants one entry fewer, the sheet one
    // more. Counting entries alone would find nothing to do and leave the sheet on the "/settings"
    // entry; the keys tell them apart.
    router.pop();
    modals.open();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home"]);
    expect(modals.openIds).toHaveLength(1);
    expect(history.paths.slice(0, history.index + 1)).toEqual(["/", "/", "/"]);

    history.back();
    await settle(history);
    expect(modals.openIds).toEqual([]);
    expect(stackNames(router)).toEqual(["Home"]);
  });

  it("lets a router that replaces another carry on after the moves still under way", async () => {
    const history = new MemoryHistory();
    const modals = new FakeModals();
    const first = await routerOn(history, false, modals);
    // Leaves a move from index 2 to 1 under way when the first router is disposed. The second
    // router gets the same coordinator, as there is one per history object, so it waits for that
    // move before it writes its own entries.
    modals.dismiss(modals.open());
    first.dispose();
    const second = await routerOn(history, true, modals);
    await settle(history);
    expect(stackNames(second)).toEqual(["Home"]);
    expect(history.index).toBe(1);

    history.back();
    await settle(history);
    // Back from the bottom page asks the browser to leave and doesn't pop, so the stack keeps its
    // page.
    expect(stackNames(second)).toEqual(["Home"]);
  });

  it("rebuilds the stack on a reload from the entries, as far as its pages can be rebuilt", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    void router.push(new PostRoute(new PostArgs("p7")));
    router.dispose();

    const reloaded = history.reloaded();
    // The reloaded history is another object and so gets a new coordinator, which knows the
    // earlier entries only through the mark in the current one.
    const rebuilt = await routerOn(reloaded);
    await settle(reloaded);
    expect(stackNames(rebuilt)).toEqual(["Home", "Settings", "Post"]);
    expect(rebuilt.topPage?.args).toEqual(new PostArgs("p7"));
    // Three pages above the guard entry: the rebuilt stack is matched to the existing entries and
    // adds none.
    expect(reloaded.index).toBe(3);
    expect(reloaded.paths).toEqual(history.paths);

    // A record that cannot be kept leaves its page out: the stack stops below it.
    void rebuilt.push(new DetailsRoute(new DetailsArgs("d1")));
    rebuilt.dispose();
    const again = reloaded.reloaded();
    const fallback = await routerOn(again);
    await settle(again);
    expect(stackNames(fallback)).toEqual(["Home", "Settings", "Post"]);
    // The reload began at index 4, on the details entry, whose saved stack ends in null. Three
    // pages come back, so the history steps from 4 to 3 to stand on the last of them.
    expect(again.index).toBe(3);
  });

  it("rebuilds a reload's stack without sending the browser back to its first page", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    void router.push(new PostRoute(new PostArgs("p7")));
    router.dispose();

    // In a browser that move would load the first page's entry anew, leaving the rebuilt stack.
    const reloaded = history.reloaded();
    // Wrapped before the router starts, since the moves in question would be asked for during the
    // start. With just the home page open and the browser at index 3, matching too early would ask
    // for `go(-2)`.
    const moves = recordMoves(reloaded);
    const rebuilt = await routerOn(reloaded);
    expect(stackNames(rebuilt)).toEqual(["Home", "Settings", "Post"]);
    expect(moves).toEqual([]);
    expect(reloaded.index).toBe(3);
  });

  it("rebuilds a reload's stack with a tab on its first page, before that page draws its tabs", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    (router.topPage as StackPage)
      .obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab])
      .showTab("Feed");
    void router.push(SettingsRoute);
    void router.push(new PostRoute(new PostArgs("p7")));
    await settle(history);
    router.dispose();

    const reloaded = history.reloaded();
    const moves = recordMoves(reloaded);
    // The entry at index 3 keeps four records here: home, its Feed tab, settings and post. The
    // home page has to report that tab before it is drawn; otherwise the settings page's expected
    // records would differ from the kept ones and the browser would be sent back to index 2.
    const rebuilt = await routerOn(reloaded);
    const home = rebuilt.pages[0] as StackPage;
    expect(home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]).activeRoute).toBe(FeedTab);
    await settle(reloaded);
    expect(stackNames(rebuilt)).toEqual(["Home", "Settings", "Post"]);
    expect(moves).toEqual([]);
    expect(reloaded.paths).toEqual(history.paths);
  });

  it("keeps the active tab for a reload, in the entry of its page and of those above", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    const tabs = (router.topPage as StackPage).obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
    tabs.showTab("Feed");
    void router.push(SettingsRoute);
    await settle(history);
    // Home and settings make two entries above the guard; showing a tab adds none.
    expect(history.index).toBe(2);
    router.dispose();

    const reloaded = history.reloaded();
    const rebuilt = await routerOn(reloaded);
    await settle(reloaded);
    expect(stackNames(rebuilt)).toEqual(["Home", "Settings"]);
    const home = rebuilt.pages[0] as StackPage;
    // The reload opened on the settings entry, so the tab comes from that entry's copy of the
    // records below it, not from the home page's own entry.
    expect(home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]).activeRoute).toBe(FeedTab);
  });

  it("keeps the arguments a tab gives its route, in place, for a reload", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    const tabs = (router.topPage as StackPage).obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
    tabs.showTab("Feed");
    tabs.replaceRoute(new RouteValue("Feed", new FeedPlace("mine")));
    await settle(history);
    // New arguments change the saved records but not the page's key, so the entry is rewritten
    // where it is.
    expect(history.index).toBe(1);
    router.dispose();

    const rebuilt = await routerOn(history.reloaded());
    const home = rebuilt.topPage as StackPage;
    const restored = home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
    expect(restored.activeRoute?.args).toEqual(new FeedPlace("mine"));
    // The home page lists its tabs again: the kept route stays.
    restored.setRoutes([ProfileTab, FeedTab]);
    expect(restored.activeRoute?.args).toEqual(new FeedPlace("mine"));
  });

  it.each([
    ["the app closes", "app"],
    ["the browser's back closes", "back"],
  ] as const)(
    "keeps the arguments a tab gives its route under a sheet that %s",
    async (_case, closer) => {
      const history = new MemoryHistory();
      const modals = new FakeModals();
      const router = await routerOn(history, true, modals);
      const tabs = (router.topPage as StackPage).obtainTabsRouter([
        ProfileTab,
        ScheduleTab,
        FeedTab,
      ]);
      tabs.showTab("Feed");
      await settle(history);
      // A day chosen in a month sheet: the tab's place changes while the sheet is open.
      const sheet = modals.open();
      await settle(history);
      // While the sheet is open its entry at index 2 is the top one and is rewritten; the page's
      // entry at 1 still holds the Feed tab without its new arguments.
      tabs.replaceRoute(new RouteValue("Feed", new FeedPlace("mine")));
      await settle(history);
      // Both ways lead back to index 1 and its outdated records. When the app closes the sheet,
      // the arriving move brings the entry's stack along to compare; on the browser's back, the
      // stack remembered for that entry is compared. Either way the difference gets the entry
      // rewritten.
      if (closer === "app") modals.dismiss(sheet);
      else history.back();
      await settle(history);
      expect([history.index, modals.openIds]).toEqual([1, []]);
      router.dispose();

      const rebuilt = await routerOn(history.reloaded());
      const home = rebuilt.topPage as StackPage;
      const restored = home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
      expect(restored.activeRoute?.args).toEqual(new FeedPlace("mine"));
    },
  );

  it("rewrites the top entry in place when its page shows another tab", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    const tabs = (router.topPage as StackPage).obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
    tabs.showTab("Schedule");
    await settle(history);
    // A tab change is not a step for the browser's back: the index stays on the home page's entry.
    expect(history.index).toBe(1);
    router.dispose();

    const rebuilt = await routerOn(history.reloaded());
    const home = rebuilt.topPage as StackPage;
    expect(home.obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]).activeRoute).toBe(ScheduleTab);
  });

  it("rebuilds each page past its guards, and stops where one refuses", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    router.dispose();
    // The entries hold home and settings, but the new router is signed out, so the home page is
    // refused and settings above it isn't opened either.
    const rebuilt = await routerOn(history.reloaded(), false);
    expect(stackNames(rebuilt)).toEqual(["Intro"]);
  });

  it("goes forward again to the pages the member went back from", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    void router.push(SettingsRoute);
    void router.push(new PostRoute(new PostArgs("p7")));
    history.back();
    await settle(history);
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home"]);

    // The entry at index 2 keeps home and settings. Home matches the page on the stack, so just
    // settings is opened again; the next entry adds the post in the same way.
    history.forward();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);
    history.forward();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", "Settings", "Post"]);
    expect(history.index).toBe(3);
    // The pages opened again are new ones with new keys; going back once more shows that their
    // entries were matched to them.
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);
  });

  it("goes forward again above a page with tabs, without a reload", async () => {
    const history = new MemoryHistory();
    const router = await routerOn(history);
    (router.topPage as StackPage).obtainTabsRouter([ProfileTab, ScheduleTab, FeedTab]);
    void router.push(SettingsRoute);
    void router.push(new PostRoute(new PostArgs("p7")));
    await settle(history);
    history.back();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", "Settings"]);

    // A tab's record may sit between home and settings in the entry's saved stack. It has to be
    // passed over when the saved pages are compared with those on the stack, or the post page
    // would not be opened.
    history.forward();
    await settle(history);
    expect(stackNames(router)).toEqual(["Home", "Settings", "Post"]);
    // Four entries are the guard and three pages: the move reuses the post's entry and leaves no
    // extra one.
    expect([history.index, history.paths.length]).toEqual([3, 4]);
  });
});
