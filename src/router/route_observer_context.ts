import { createContext, useContext } from "react";
import { RouteAwareObserver } from "@/platform/router";

// Outside an app screen nothing reports to it, so its subscribers are simply never told.
const unconnectedObserver = new RouteAwareObserver();

/** The root router's route-aware observer, for pages that want to know when they are uncovered. */
export const RouteObserverContext = createContext<RouteAwareObserver>(unconnectedObserver);

export function useRouteObserver(): RouteAwareObserver {
  return useContext(RouteObserverContext);
}
