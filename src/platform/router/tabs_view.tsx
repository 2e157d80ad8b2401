/*
 * Draws a tabs router's current snapshot as one layer per built tab. The host re-renders when the
 * router publishes, and each layer derives page data from its route, then scope and content from
 * that data. Those steps are memoised in a chain, so a new route object refreshes them while a
 * mere switch of tabs does not.
 */
import { memo, useMemo, useSyncExternalStore, type CSSProperties } from "react";
import { layerHostStyle, layerProps } from "./layer_style";
import { PageScopeContext, type PageScope } from "./page_scope";
import type { RouteValue } from "./route_value";
import type { TabsRouter } from "./tabs_router";

export interface TabsViewProps {
  readonly tabs: TabsRouter;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Shows a tab router: a tab's page is built the first time it is active and then stays
 * mounted, hidden and inert while another tab is active. Switching is immediate.
 */
export function TabsView({ tabs, className, style }: TabsViewProps) {
  // React compares snapshots by identity, so the getter must return the router's stored object;
  // building a new one here would make every check look like a change.
  const { routes, activeIndex, built } = useSyncExternalStore(tabs.subscribe, () => tabs.snapshot);
  return (
    <div className={className} style={{ ...layerHostStyle, ...style }}>
      {routes.map((route, index) =>
        built.has(route.name) ? (
          <TabLayer key={route.name} tabs={tabs} route={route} shown={index === activeIndex} />
        ) : null,
      )}
    </div>
  );
}

/**
 * Route objects keep their identity across a switch, so going from tab 0 to tab 1 re-renders just
 * those two layers.
 */
const TabLayer = memo(function TabLayer({
  tabs,
  route,
  shown,
}: {
  tabs: TabsRouter;
  route: RouteValue;
  shown: boolean;
}) {
  const data = useMemo(() => tabs.dataOf(route), [tabs, route]);
  const scope = useMemo<PageScope>(
    () => ({ stackPage: tabs.page, data, tabsRouter: tabs }),
    [tabs, data],
  );
  const definition = tabs.page.router.table.find(route.name);
  const content = useMemo(() => definition?.build(data), [definition, data]);
  return (
    <div data-route={route.name} {...layerProps(shown)}>
      <PageScopeContext.Provider value={scope}>{content}</PageScopeContext.Provider>
    </div>
  );
});
