import type { RouteData } from "./route_definition";
import type { RouteValue } from "./route_value";
import { UnknownRouteError } from "./router_errors";
import type { StackPage } from "./stack_page";

/** What a tab host renders: the tabs in order, the active one, and those built so far. */
export interface TabsSnapshot {
  readonly routes: readonly RouteValue[];
  readonly activeIndex: number;
  /** Names of the tabs whose pages have been built; they stay mounted while listed. */
  readonly built: ReadonlySet<string>;
}

/**
 * The nested router of a page that hosts tabs: one page per tab, built the first time
 * the tab is shown and kept mounted while the tab stays in the list.
 */
export class TabsRouter {
  #snapshot: TabsSnapshot;
  readonly #listeners = new Set<() => void>();

  /** `initialTab` names the tab shown first, or is its route with the arguments it opens with. */
  constructor(
    readonly page: StackPage,
    routes: readonly RouteValue[],
    initialTab?: string | RouteValue,
  ) {
    const name = typeof initialTab === "string" ? initialTab : initialTab?.name;
    const found = name === undefined ? -1 : indexOfName(routes, name);
    const replaces =
      typeof initialTab === "object" && found !== -1 && !routes[found]?.equals(initialTab);
    const listed = replaces ? withRoute(routes, found, initialTab) : routes;
    this.#snapshot = freeze(listed, Math.max(found, 0), new Set());
  }

  get snapshot(): TabsSnapshot {
    return this.#snapshot;
  }

  get routes(): readonly RouteValue[] {
    return this.#snapshot.routes;
  }

  get activeIndex(): number {
    return this.#snapshot.activeIndex;
  }

  get activeRoute(): RouteValue | undefined {
    return this.#snapshot.routes[this.#snapshot.activeIndex];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  setActiveIndex(index: number): void {
    const { routes, activeIndex, built } = this.#snapshot;
    if (!Number.isInteger(index) || index < 0 || index >= routes.length) {
      throw new RangeError(`No tab at index ${index}; there are ${routes.length}`);
    }
    if (index === activeIndex) return;
    this.#publish(freeze(routes, index, built));
  }

  /** Makes the tab with this route name active; false when no such tab is listed. */
  showTab(name: string): boolean {
    const index = indexOfName(this.#snapshot.routes, name);
    if (index === -1) return false;
    this.setActiveIndex(index);
    return true;
  }

  /**
   * Changes the listed tabs. The active tab stays active when it is still listed;
   * pages of tabs that left the list are dropped. A tab that stays listed keeps its route,
   * with the arguments its page has kept.
   */
  setRoutes(routes: readonly RouteValue[]): void {
    const current = this.#snapshot;
    const sameNames =
      routes.length === current.routes.length &&
      routes.every((route, index) => route.name === current.routes[index]?.name);
    if (sameNames) return;
    const activeName = this.activeRoute?.name;
    const kept = activeName === undefined ? -1 : indexOfName(routes, activeName);
    const activeIndex =
      kept !== -1 ? kept : Math.max(Math.min(current.activeIndex, routes.length - 1), 0);
    const listed = new Set(routes.map((route) => route.name));
    const built = new Set([...current.built].filter((name) => listed.has(name)));
    const carried = routes.map(
      (route) => current.routes.find((old) => old.name === route.name) ?? route,
    );
    this.#publish(freeze(carried, activeIndex, built));
  }

  /**
   * Puts `route` in the place of the listed tab of its name, so that the history keeps the
   * arguments its page gives it (its place) and a reload opens the tab with them. The page
   * stays as it is; false when no such tab is listed.
   */
  replaceRoute(route: RouteValue): boolean {
    const { routes, activeIndex, built } = this.#snapshot;
    const index = indexOfName(routes, route.name);
    if (index === -1) return false;
    if (routes[index]?.equals(route)) return true;
    this.#publish(freeze(withRoute(routes, index, route), activeIndex, built), true);
    return true;
  }

  /** The data a tab's page is built from, with the host page's path parameters inherited. */
  dataOf(route: RouteValue): RouteData {
    const definition = this.page.router.table.find(route.name);
    if (!definition) throw new UnknownRouteError(route.name);
    return definition.dataFor(route, this.page.data.pathParams);
  }

  #publish(next: TabsSnapshot, routeChanged = false): void {
    const tabChanged = next.activeIndex !== this.#snapshot.activeIndex;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
    // The history keeps the active tab, so that a reload opens it again.
    if (tabChanged || routeChanged) this.page.router.tabsChanged();
  }
}

function indexOfName(routes: readonly RouteValue[], name: string): number {
  return routes.findIndex((route) => route.name === name);
}

function withRoute(
  routes: readonly RouteValue[],
  index: number,
  route: RouteValue,
): readonly RouteValue[] {
  return routes.map((listed, at) => (at === index ? route : listed));
}

function freeze(
  routes: readonly RouteValue[],
  activeIndex: number,
  built: ReadonlySet<string>,
): TabsSnapshot {
  const nextBuilt = new Set(built);
  const active = routes[activeIndex];
  if (active) nextBuilt.add(active.name);
  return Object.freeze({ routes: Object.freeze([...routes]), activeIndex, built: nextBuilt });
}
