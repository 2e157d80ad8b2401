import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { PageScopeContext, RouterContext, type PageScope } from "./page_scope";
import type { ArgsClass, RouteData } from "./route_definition";
import type { RouteAware, RouteAwareObserver } from "./route_aware_observer";
import { RouteValue } from "./route_value";
import { MissingRouteArgumentsError, WrongRouteArgumentsError } from "./router_errors";
import type { WillPopCallback } from "./stack_page";
import type { StackRouter } from "./stack_router";
import type { TabsRouter } from "./tabs_router";

function usePageScope(hook: string): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error(`${hook} is only for views inside a router's page`);
  return scope;
}

/** The stack router of the page the view is on (the root router for a tab's views). */
export function useRouter(): StackRouter {
  const scope = useContext(PageScopeContext);
  const router = useContext(RouterContext);
  const found = scope?.stackPage.router ?? router;
  if (!found) throw new Error("useRouter is only for views inside a RouterView");
  return found;
}

/** The data of the route the view was built for: name, route value, arguments, path parameters. */
export function useRouteData(): RouteData {
  return usePageScope("useRouteData").data;
}

/** The arguments record of the view's route, checked against its class. */
export function useRouteArgs<A>(argsClass: ArgsClass<A>): A {
  const { data } = usePageScope("useRouteArgs");
  if (data.args === undefined) throw new MissingRouteArgumentsError(data.name, argsClass.name);
  if (!(data.args instanceof argsClass)) {
    throw new WrongRouteArgumentsError(data.name, argsClass.name, "another record");
  }
  return data.args;
}

/**
 * Asks `callback` before the member leaves the page by a back action (the browser's
 * back, `maybePop`); answering false keeps the page. A plain `pop` does not ask.
 */
export function useWillPop(callback: WillPopCallback): void {
  const { stackPage } = usePageScope("useWillPop");
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => stackPage.addWillPop(() => latest.current()), [stackPage]);
}

/** Subscribes the view's stack page to a route-aware observer while the view is mounted. */
export function useRouteAware(observer: RouteAwareObserver, aware: RouteAware): void {
  const { stackPage } = usePageScope("useRouteAware");
  const latest = useRef(aware);
  useLayoutEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    const relay: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(relay, stackPage);
    return () => observer.unsubscribe(relay);
  }, [observer, stackPage]);
}

/**
 * The tab router nested under the view's page, created on first use and kept while the
 * page lives; the listed tabs follow `routes`. Re-renders on every tab change.
 */
export function useTabsHost(routes: readonly RouteValue[]): TabsRouter {
  const { stackPage } = usePageScope("useTabsHost");
  const tabs = stackPage.obtainTabsRouter(routes);
  useLayoutEffect(() => tabs.setRoutes(routes), [tabs, routes]);
  useSyncExternalStore(tabs.subscribe, () => tabs.snapshot);
  return tabs;
}

/** The tab router the view sits in. Re-renders on every tab change. */
export function useTabsRouter(): TabsRouter {
  const { tabsRouter } = usePageScope("useTabsRouter");
  if (!tabsRouter) throw new Error("useTabsRouter is only for views inside a tab");
  useSyncExternalStore(tabsRouter.subscribe, () => tabsRouter.snapshot);
  return tabsRouter;
}

/**
 * For a tab's views: gives the tab's route new arguments, which the history keeps, so that a
 * reload opens the tab with them (its place: a sub-tab, a chosen day). The views stay as they
 * are; their route data carries the new arguments.
 */
export function useKeepTabArgs<A>(): (args: A) => void {
  const { tabsRouter, data } = usePageScope("useKeepTabArgs");
  const { name, pathParams } = data.route;
  return useCallback(
    (args: A) => void tabsRouter?.replaceRoute(new RouteValue(name, args, pathParams)),
    [tabsRouter, name, pathParams],
  );
}
