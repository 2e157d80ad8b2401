import {
  RouteAwareObserver,
  StackRouter,
  type BrowserHistoryPort,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteGuard,
} from "@/platform/router";
import { buildAppRouteTable } from "./app_route_table";
import type { FeedPostTarget } from "./feed_post_target";
import { SocialFeedCommentsRouteFromNotification } from "./routes/social_feed_routes";

export interface AppRouterOptions {
  readonly navigatorKey: NavigatorKey;
  /** The home route's guard. */
  readonly authGuard: RouteGuard;
  /** Told about every change of the stack, before the route-aware observer. */
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step; none keeps the router in memory. */
  readonly history?: BrowserHistoryPort;
}

/**
 * The app's root router over the one route table. Every start opens "/", whatever the
 * address: only the home route is guarded, and arguments records cannot be rebuilt from an
 * address, so any other page opened by its address would skip the sign-in check or miss its
 * data. A feed post's address is read with {@link feedPostTargetAt} and opened above home.
 */
export class AppRouter extends StackRouter {
  /** Tells pages that subscribe when a page above them is popped. */
  readonly routeObserver: RouteAwareObserver;

  constructor(options: AppRouterOptions) {
    const routeObserver = new RouteAwareObserver();
    super({
      table: buildAppRouteTable(options.authGuard),
      navigatorKey: options.navigatorKey,
      observers: [...(options.observers ?? []), routeObserver],
      history: options.history,
      initialPath: () => "/",
    });
    this.routeObserver = routeObserver;
  }

  /** The feed post an address names, when it is the notification route's address. */
  feedPostTargetAt(location: string): FeedPostTarget | undefined {
    const match = this.table.match(location);
    if (match?.definition.name !== SocialFeedCommentsRouteFromNotification.routeName) {
      return undefined;
    }
    const { gymId, activityId } = match.params;
    return gymId !== undefined && activityId !== undefined ? { gymId, activityId } : undefined;
  }
}
