import { textForm } from "@/platform/value/text_form";
import type { RouteData, RouteDefinition } from "./route_definition";
import type { RouteRecord } from "./route_record";
import type { RouteValue } from "./route_value";
import type { StackRouter } from "./stack_router";
import { TabsRouter } from "./tabs_router";

/** Asked before the member leaves a page by a back action; false keeps the page. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let lastPageId = 0;

/**
 * One page on a stack router: the route it was opened for, the data its view is built
 * from, the result its opener waits for, and the tab router nested under it, if any.
 */
export class StackPage {
  readonly id: number;
  readonly result: Promise<unknown>;
  #settle: ((result: unknown) => void) | undefined;
  #settled = false;
  readonly #willPop = new Set<WillPopCallback>();
  #tabsRouter: TabsRouter | undefined;
  #pendingTab: string | RouteValue | undefined;
  #record: RouteRecord | null | undefined;

  constructor(
    readonly router: StackRouter,
    readonly definition: RouteDefinition,
    readonly data: RouteData,
  ) {
    lastPageId += 1;
    this.id = lastPageId;
    this.result = new Promise((resolve) => {
      this.#settle = resolve;
    });
  }

  get name(): string {
    return this.definition.name;
  }

  get route(): RouteValue {
    return this.data.route;
  }

  get args(): unknown {
    return this.data.args;
  }

  /** The address the browser shows for this page: path parameters only, never arguments. */
  get address(): string {
    return this.router.table.addressOf(this.definition, this.data.pathParams);
  }

  /** The route as the browser's history keeps it; undefined when its record cannot be kept. */
  get record(): RouteRecord | undefined {
    if (this.#record === undefined) {
      try {
        this.#record = this.definition.recordOf(this.route) ?? null;
      } catch (_unwritable) {
        this.#record = null;
      }
    }
    return this.#record ?? undefined;
  }

  get isSettled(): boolean {
    return this.#settled;
  }

  /** Hands the page's result to its opener; the router calls it when the page leaves. */
  settle(result: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#settle?.(result);
  }

  /** Adds a back-action check; the returned function removes it again. */
  addWillPop(callback: WillPopCallback): () => void {
    this.#willPop.add(callback);
    return () => this.#willPop.delete(callback);
  }

  /** Whether every back-action check lets the member leave. */
  async mayLeave(): Promise<boolean> {
    for (const callback of [...this.#willPop]) {
      if (!(await callback())) return false;
    }
    return true;
  }

  get tabsRouter(): TabsRouter | undefined {
    return this.#tabsRouter;
  }

  /** The page's tab router, created with `routes` on first use. */
  obtainTabsRouter(routes: readonly RouteValue[]): TabsRouter {
    if (!this.#tabsRouter) {
      this.#tabsRouter = new TabsRouter(this, routes, this.#pendingTab);
      this.#pendingTab = undefined;
    }
    return this.#tabsRouter;
  }

  /** Makes a tab active now, or as soon as the page's tab router exists. */
  /**
   * The tab the page shows; before its tabs are set up, the tab a reload restored for it, so
   * the history sees the same stack while the page is still to draw.
   */
  get activeTab(): RouteValue | undefined {
    if (this.#tabsRouter) return this.#tabsRouter.activeRoute;
    return typeof this.#pendingTab === "string" ? undefined : this.#pendingTab;
  }

  showTab(name: string): void {
    if (this.#tabsRouter) this.#tabsRouter.showTab(name);
    else this.#pendingTab = name;
  }

  /** Makes the tab of `route` active with the arguments `route` carries (a kept place). */
  restoreTab(route: RouteValue): void {
    if (this.#tabsRouter) {
      this.#tabsRouter.replaceRoute(route);
      this.#tabsRouter.showTab(route.name);
    } else {
      this.#pendingTab = route;
    }
  }

  toString(): string {
    return textForm("StackPage", { name: this.name, path: this.address });
  }
}
