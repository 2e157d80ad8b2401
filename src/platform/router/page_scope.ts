import { createContext } from "react";
import type { RouteData } from "./route_definition";
import type { StackPage } from "./stack_page";
import type { StackRouter } from "./stack_router";
import type { TabsRouter } from "./tabs_router";

/** What a page's views know of their place: the stack page, their own route data, their tabs. */
export interface PageScope {
  /** The stack page the views sit on (for a tab's views, the page hosting the tabs). */
  readonly stackPage: StackPage;
  /** The route the views were built for (for a tab's views, the tab's route). */
  readonly data: RouteData;
  /** The tab router the views sit in, if any. */
  readonly tabsRouter: TabsRouter | undefined;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

/** The router of the nearest router view, for views outside any page. */
export const RouterContext = createContext<StackRouter | undefined>(undefined);
