import type { NavigatorObserver, StackPage } from "@/platform/router";
import type {
  NavigatorObserver as RouteObserver,
  ObservedRoute,
} from "@/services/error_reporting/error_reporter_navigator_observer";

/** How an observer of routes sees one page: its name, its arguments and its router's stack. */
class ObservedPage implements ObservedRoute {
  constructor(private readonly page: StackPage) {}

  get name(): string {
    return this.page.name;
  }

  get arguments(): unknown {
    return this.page.args;
  }

  ownerPages(): readonly StackPage[] {
    return this.page.router.pages;
  }

  toString(): string {
    return this.page.toString();
  }
}

export function observedRouteOf(page: StackPage): ObservedRoute {
  return new ObservedPage(page);
}

/** Lets an observer of routes watch a stack router's pages. */
export function observingPages(observer: RouteObserver): NavigatorObserver {
  const seen = (page: StackPage | undefined) => (page ? observedRouteOf(page) : undefined);
  return {
    didPush: (page, previous) => observer.didPush(observedRouteOf(page), seen(previous)),
    didPop: (page, previous) => observer.didPop(observedRouteOf(page), seen(previous)),
    didRemove: (page, previous) => observer.didRemove(observedRouteOf(page), seen(previous)),
    didReplace: (page, old) => observer.didReplace(observedRouteOf(page), observedRouteOf(old)),
  };
}
