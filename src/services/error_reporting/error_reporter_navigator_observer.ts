import { valueText } from "@/platform/value/text_form";
import { ErrorReporter, type Metadata } from "@/services/error_reporting/error_reporter";

/** What the observer reads of a route. */
export interface ObservedRoute {
  readonly name?: string | null;
  readonly debugLabel?: string | null;
  readonly arguments?: unknown;
  /** The pages of the router that owns the route's navigator; undefined when it has none. */
  ownerPages?(): readonly unknown[] | undefined;
}

/** The callbacks a navigator gives its observers. */
export interface NavigatorObserver<R extends ObservedRoute = ObservedRoute> {
  didPush(route: R, previousRoute: R | undefined): void;
  didPop(route: R, previousRoute: R | undefined): void;
  didRemove(route: R, previousRoute: R | undefined): void;
  didReplace(newRoute: R | undefined, oldRoute: R | undefined): void;
}

/** A route's name, else its debug label, else its text form. */
export function describeRoute(route: ObservedRoute): string {
  if (route.name) return route.name;
  if (route.debugLabel) return route.debugLabel;
  return valueText(route);
}

/** "{name: ..., arguments: ...}" for a route breadcrumb. */
export function routeMetadataText(route: ObservedRoute): string {
  return `{name: ${describeRoute(route)}, arguments: ${valueText(route.arguments)}}`;
}

/** Leaves a navigation breadcrumb for every route change and keeps the report context current. */
export class ErrorReporterNavigatorObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    ErrorReporter.captureLog("Route pushed on", "navigation", routePair(route, previousRoute));
    updateContext(route);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    ErrorReporter.captureLog("Route popped off", "navigation", routePair(route, previousRoute));
    updateContext(previousRoute);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    ErrorReporter.captureLog("Route removed", "navigation", routePair(route, previousRoute));
    updateContext(previousRoute);
  }

  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void {
    const metadata: Record<string, string> = {};
    if (oldRoute) metadata.oldRoute = routeMetadataText(oldRoute);
    if (newRoute) metadata.newRoute = routeMetadataText(newRoute);
    ErrorReporter.captureLog("Route replaced", "navigation", metadata);
    updateContext(newRoute);
  }
}

function routePair(route: ObservedRoute, previousRoute: ObservedRoute | undefined): Metadata {
  const metadata: Record<string, string> = { route: routeMetadataText(route) };
  if (previousRoute) metadata.previousRoute = routeMetadataText(previousRoute);
  return metadata;
}

function updateContext(route: ObservedRoute | undefined): void {
  ErrorReporter.setContext(route ? describeRoute(route) : "unknown");
  const pages = route?.ownerPages?.();
  ErrorReporter.addMetadata(
    "routeStack",
    pages === undefined ? "null" : pages.map((page) => valueText(page)).join(" \n "),
  );
}
