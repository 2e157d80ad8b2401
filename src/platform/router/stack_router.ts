import type { BrowserHistoryPort } from "./browser_history";
import { HistoryCoordinator } from "./history_coordinator";
import type { ModalLayer } from "./modal_layer";
import type { NavigatorKey } from "./navigator_key";
import type { NavigatorObserver } from "./navigator_observer";
import type { RouteData, RouteDefinition } from "./route_definition";
import { NavigationResolver, type RouteGuard } from "./route_guard";
import type { RouteRecord } from "./route_record";
import type { RouteTable } from "./route_table";
import { RouteValue } from "./route_value";
import { RouteNotFoundError, UnknownRouteError } from "./router_errors";
import { StackPage } from "./stack_page";

export interface StackRouterOptions {
  readonly table: RouteTable;
  /** Told about every push, pop, removal and replacement, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Taken over by this router, so code outside the views can reach it. */
  readonly navigatorKey?: NavigatorKey;
  /** The browser history to keep in step with the stack; none keeps the router in memory. */
  readonly history?: BrowserHistoryPort;
  /** The sheets and dialogs over the pages, whose entries the history keeps above the pages'. */
  readonly modals?: ModalLayer;
  /** Maps the address the app was opened at to the path the router starts with. */
  readonly initialPath?: (location: string) => string;
  /**
   * The routes to start with, given the address and the routes the history kept for a
   * reload (those that could be rebuilt, bottom first); undefined leaves the start to
   * the kept routes, else to the address.
   */
  readonly startRoutes?: (start: StartPoint) => readonly RouteValue[] | undefined;
}

/** Where the router starts: the address, and the routes kept in the history entry it stands on. */
export interface StartPoint {
  readonly location: string;
  readonly saved: readonly RouteValue[];
}

/** What the browser's back did: popped the top page, was refused, or should leave the app. */
export type BackOutcome = "popped" | "stayed" | "leave";

type Notice =
  | {
      readonly kind: "push" | "pop" | "remove";
      readonly page: StackPage;
      readonly previous?: StackPage;
    }
  | { readonly kind: "replace"; readonly page: StackPage; readonly old: StackPage };

interface Leaving {
  readonly page: StackPage;
  readonly result: unknown;
}

/**
 * A stack of pages. Every page stays mounted while it is on the stack; only the top one
 * is shown. Pushing resolves with the page's result once it is popped (undefined when it
 * leaves any other way, or when a guard stopped it from opening); a route that cannot
 * open (unknown name, missing or foreign arguments record) rejects and changes nothing.
 */
export class StackRouter {
  readonly table: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #navigatorKey: NavigatorKey | undefined;
  readonly #history: BrowserHistoryPort | undefined;
  readonly #modals: ModalLayer | undefined;
  readonly #initialPath: ((location: string) => string) | undefined;
  readonly #startRoutes: StackRouterOptions["startRoutes"];
  readonly #listeners = new Set<() => void>();
  #pages: readonly StackPage[] = Object.freeze([]);
  #started: Promise<void> | undefined;
  #detachHistory: (() => void) | undefined;
  #disposed = false;

  constructor(options: StackRouterOptions) {
    this.table = options.table;
    this.#observers = options.observers ?? [];
    this.#navigatorKey = options.navigatorKey;
    this.#history = options.history;
    this.#modals = options.modals;
    this.#initialPath = options.initialPath;
    this.#startRoutes = options.startRoutes;
    this.#navigatorKey?.attach(this);
  }

  /** The pages, bottom first; a new array after every change. */
  get pages(): readonly StackPage[] {
    return this.#pages;
  }

  get topPage(): StackPage | undefined {
    return this.#pages[this.#pages.length - 1];
  }

  get currentRoute(): RouteValue | undefined {
    return this.topPage?.route;
  }

  /** The route the member sees: the active tab of the top page when it hosts tabs. */
  get visibleRoute(): RouteValue | undefined {
    const top = this.topPage;
    return top?.tabsRouter?.activeRoute ?? top?.route;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Told by a page's tabs when another tab became active; the pages stay as they are. */
  tabsChanged(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  canPop(): boolean {
    return this.#pages.length > 1;
  }

  /**
   * Opens the start location once (later calls give the same promise) and starts keeping the
   * history in step: the stack kept in the history for a reload when there is one, else the
   * address.
   */
  start(): Promise<void> {
    if (this.#started) return this.#started;
    try {
      let saved: readonly RouteValue[] = [];
      let coordinator: HistoryCoordinator | undefined;
      if (this.#history) {
        coordinator = HistoryCoordinator.of(this.#history);
        this.#detachHistory = coordinator.attach(this, this.#modals);
        saved = this.#routesFrom(coordinator.takeSavedStack() ?? []);
      }
      const location = this.#history?.path ?? "/";
      const open = (): Promise<void> => {
        const planned = this.#startRoutes?.({ location, saved });
        if (planned) return this.restore(planned);
        if (saved.length > 0) return this.restore(saved);
        const path = this.#initialPath ? this.#initialPath(location) : location;
        return this.navigateByPath(path);
      };
      this.#started = coordinator ? coordinator.whileOpening(open) : open();
    } catch (error) {
      this.#started = Promise.reject(error);
    }
    return this.#started;
  }

  /**
   * Opens the routes in order above the stack, each past its guards (a tab route makes its
   * tab active on the page below); stops at the first one that does not open.
   */
  async restore(routes: readonly RouteValue[]): Promise<void> {
    for (const route of routes) {
      if (this.#disposed) return;
      try {
        const definition = this.#definitionOf(route);
        if (this.table.parentOf(definition)) {
          const host = this.topPage;
          if (!host || host.definition !== this.table.parentOf(definition)) return;
          host.restoreTab(route);
          continue;
        }
        const opened = await this.#attempt(route, undefined, (page) => {
          this.#pushPage(page);
          return true;
        });
        if (!opened) return;
      } catch (_cannotOpen) {
        return;
      }
    }
  }

  /** Opens again routes the history kept, as far as they can be rebuilt. */
  restoreRecords(records: readonly (RouteRecord | null)[]): Promise<void> {
    return this.restore(this.#routesFrom(records));
  }

  push<R>(route: RouteValue<unknown, R>): Promise<R | undefined> {
    return this.#resultOf(() =>
      this.#attempt(route, undefined, (page) => {
        this.#pushPage(page);
        return page.result;
      }),
    );
  }

  /** Puts the route in the top page's place; the old page's opener gets no result. */
  replace<R>(route: RouteValue<unknown, R>): Promise<R | undefined> {
    return this.#resultOf(() =>
      this.#attempt(route, undefined, (page) => {
        const old = this.topPage;
        if (!old) {
          this.#pushPage(page);
        } else {
          this.#commit(
            [...this.#pages.slice(0, -1), page],
            [{ kind: "replace", page, old }],
            [{ page: old, result: undefined }],
          );
        }
        return page.result;
      }),
    );
  }

  /** Empties the stack, then opens the routes in order, each past its guards. */
  async replaceAll(routes: readonly RouteValue[]): Promise<void> {
    if (this.#disposed) return;
    for (const route of routes) this.#dataFor(route);
    this.#removeAbove(-1);
    for (const route of routes)
      await this.#attempt(route, undefined, (page) => this.#pushPage(page));
  }

  /**
   * Brings the topmost page of an equal route back to the top, or pushes the route.
   * A tab route makes its tab active on the topmost page hosting it.
   */
  navigate(route: RouteValue): Promise<void> {
    try {
      if (this.#disposed) return Promise.resolve();
      const definition = this.#definitionOf(route);
      const parent = this.table.parentOf(definition);
      if (!parent) return this.#navigateTo(route, undefined);
      const host = this.#lastIndexWhere((candidate) => candidate.name === parent.name);
      if (host === -1) return this.#navigateTo(new RouteValue(parent.name), definition.name);
      this.#removeAbove(host, "pop");
      (this.#pages[host] as StackPage).showTab(definition.name);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Removes pages from the top until `predicate` accepts the top route, then pushes `route`. */
  pushAndPopUntil<R>(
    route: RouteValue<unknown, R>,
    predicate: (route: RouteValue) => boolean,
  ): Promise<R | undefined> {
    return this.#resultOf(() =>
      this.#attempt(route, undefined, (page) => {
        const keep = this.#lastIndexWhere(predicate);
        const removed = this.#pages.slice(keep + 1);
        const kept = this.#pages.slice(0, keep + 1);
        this.#commit(
          [...kept, page],
          [
            ...removalNotices(this.#pages, keep),
            { kind: "push", page, previous: kept[kept.length - 1] },
          ],
          removed.map((gone) => ({ page: gone, result: undefined })),
        );
        return page.result;
      }),
    );
  }

  /**
   * Opens an address: an absolute one against the table (the first match in table
   * order, with a matched child becoming the active tab), a relative one against the
   * children of the pages on the stack, topmost first.
   */
  navigateByPath(path: string): Promise<void> {
    try {
      if (this.#disposed) return Promise.resolve();
      if (path.startsWith("/")) {
        const match = this.table.match(path);
        if (!match) throw new RouteNotFoundError(path);
        const route = new RouteValue(match.definition.name, undefined, match.params);
        return this.#navigateTo(route, match.child?.definition.name);
      }
      for (let index = this.#pages.length - 1; index >= 0; index -= 1) {
        const page = this.#pages[index] as StackPage;
        const child = this.table.matchChild(page.definition, path, page.data.pathParams);
        if (child) {
          this.#removeAbove(index, "pop");
          page.showTab(child.definition.name);
          return Promise.resolve();
        }
      }
      throw new RouteNotFoundError(path);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Pops the top page with `result`; false (and nothing happens) when it is the last one. */
  pop(result?: unknown): boolean {
    if (this.#disposed || !this.canPop()) return false;
    this.#removeAbove(this.#pages.length - 2, "pop", result);
    return true;
  }

  /** Pops pages until `predicate` accepts the top route; the bottom page always stays. */
  popUntil(predicate: (route: RouteValue) => boolean): void {
    if (this.#disposed) return;
    this.#removeAbove(Math.max(this.#lastIndexWhere(predicate), 0), "pop");
  }

  /** Pops the top page unless it is the last one or one of its back-action checks refuses. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.topPage;
    if (!top || !this.canPop() || !(await top.mayLeave())) return false;
    return this.topPage === top && this.pop(result);
  }

  /** What the browser's back does: pop the top page, unless its checks refuse. */
  async popByBack(): Promise<BackOutcome> {
    const top = this.topPage;
    if (!top) return "leave";
    if (!(await top.mayLeave())) return "stayed";
    if (this.topPage !== top) return "stayed";
    if (!this.canPop()) return "leave";
    this.pop();
    return "popped";
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#detachHistory?.();
    this.#listeners.clear();
    this.#navigatorKey?.detach(this);
  }

  #navigateTo(route: RouteValue, tab: string | undefined): Promise<void> {
    for (let index = this.#pages.length - 1; index >= 0; index -= 1) {
      const page = this.#pages[index] as StackPage;
      if (page.route.equals(route)) {
        this.#removeAbove(index, "pop");
        if (tab !== undefined) page.showTab(tab);
        return Promise.resolve();
      }
    }
    return Promise.resolve(
      this.#attempt(route, tab, (page) => {
        if (tab !== undefined) page.showTab(tab);
        this.#pushPage(page);
      }),
    );
  }

  /**
   * Checks the route, asks its guards (and those of the tab it opens with), and hands a
   * new page to `open` when they all let it continue. Stays synchronous while the
   * guards answer at once, so a guard's own redirect lands before this returns.
   */
  #attempt<T>(
    route: RouteValue,
    tab: string | undefined,
    open: (page: StackPage) => T,
  ): T | undefined | Promise<T | undefined> {
    if (this.#disposed) return undefined;
    const definition = this.#definitionOf(route);
    const data = definition.dataFor(route);
    const tabGuards = tab === undefined ? [] : (this.table.find(tab)?.guards ?? []);
    const finish = (allowed: boolean): T | undefined =>
      allowed && !this.#disposed ? open(new StackPage(this, definition, data)) : undefined;
    const verdict = this.#askGuards([...definition.guards, ...tabGuards], route);
    return typeof verdict === "boolean" ? finish(verdict) : verdict.then(finish);
  }

  #askGuards(guards: readonly RouteGuard[], route: RouteValue): boolean | Promise<boolean> {
    for (const [index, guard] of guards.entries()) {
      const resolver = new NavigationResolver(route);
      const returned = guard.onNavigation(resolver, this);
      if (resolver.answer === false) return false;
      if (resolver.answer === true) continue;
      // A rejected guard rejects the navigation; otherwise wait for its answer.
      const answered = Promise.race([
        resolver.answered,
        Promise.resolve(returned).then(() => resolver.answered),
      ]);
      const rest = guards.slice(index + 1);
      return answered.then((allowed) => allowed && this.#askGuards(rest, route));
    }
    return true;
  }

  /** Runs a navigation; a route that cannot open rejects instead of throwing. */
  #resultOf<R>(run: () => unknown): Promise<R | undefined> {
    try {
      // The result type is the one the route value declares for its page.
      return Promise.resolve(run()) as Promise<R | undefined>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  #definitionOf(route: RouteValue): RouteDefinition {
    const definition = this.table.find(route.name);
    if (!definition) throw new UnknownRouteError(route.name);
    return definition;
  }

  #dataFor(route: RouteValue): RouteData {
    return this.#definitionOf(route).dataFor(route);
  }

  /** The routes of kept records, up to the first that cannot be rebuilt. */
  #routesFrom(records: readonly (RouteRecord | null)[]): RouteValue[] {
    const routes: RouteValue[] = [];
    for (const record of records) {
      const definition = record && this.table.find(record.name);
      if (!record || !definition) break;
      try {
        const route = definition.routeFrom(record);
        definition.dataFor(route);
        routes.push(route);
      } catch (_unreadable) {
        break;
      }
    }
    return routes;
  }

  #lastIndexWhere(predicate: (route: RouteValue) => boolean): number {
    for (let index = this.#pages.length - 1; index >= 0; index -= 1) {
      if (predicate((this.#pages[index] as StackPage).route)) return index;
    }
    return -1;
  }

  #pushPage(page: StackPage): void {
    this.#commit([...this.#pages, page], [{ kind: "push", page, previous: this.topPage }], []);
  }

  /** Takes every page above `keep` off the stack, the top one with `result`. */
  #removeAbove(keep: number, kind: "pop" | "remove" = "remove", result?: unknown): void {
    const pages = this.#pages;
    if (keep >= pages.length - 1) return;
    const leaving = pages
      .slice(keep + 1)
      .reverse()
      .map((page, order) => ({ page, result: order === 0 ? result : undefined }));
    const notices =
      kind === "pop"
        ? leaving.map(({ page }): Notice => ({
            kind,
            page,
            previous: pages[pages.indexOf(page) - 1],
          }))
        : removalNotices(pages, keep);
    this.#commit(pages.slice(0, Math.max(keep + 1, 0)), notices, leaving);
  }

  #commit(
    next: readonly StackPage[],
    notices: readonly Notice[],
    leaving: readonly Leaving[],
  ): void {
    this.#pages = Object.freeze([...next]);
    for (const { page, result } of leaving) page.settle(result);
    for (const notice of notices) {
      for (const observer of this.#observers) tellSafely(() => tell(observer, notice));
    }
    for (const listener of [...this.#listeners]) listener();
  }
}

function removalNotices(pages: readonly StackPage[], keep: number): Notice[] {
  const notices: Notice[] = [];
  for (let index = pages.length - 1; index > keep; index -= 1) {
    notices.push({ kind: "remove", page: pages[index] as StackPage, previous: pages[index - 1] });
  }
  return notices;
}

function tell(observer: NavigatorObserver, notice: Notice): void {
  switch (notice.kind) {
    case "push":
      return observer.didPush?.(notice.page, notice.previous);
    case "pop":
      return observer.didPop?.(notice.page, notice.previous);
    case "remove":
      return observer.didRemove?.(notice.page, notice.previous);
    case "replace":
      return observer.didReplace?.(notice.page, notice.old);
  }
}

/** A failing observer must not leave the stack half told: its error surfaces on its own. */
function tellSafely(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
