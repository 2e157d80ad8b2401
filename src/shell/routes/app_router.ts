import {
  RouteAwareObserver,
  RouteValue,
  StackRouter,
  type BrowserHistoryPort,
  type ModalLayer,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteGuard,
  type RouteTable,
  type StartPoint,
} from "@/platform/router";
import { buildAppRouteTable } from "./app_route_table";
import type { FeedPostTarget } from "@/router/feed_post_target";
import { SocialFeedCommentsRouteFromNotification } from "@/screens/social_feed/comments/comments_routes";
import { HomeRoute } from "@/shell/home/home_route";

export interface AppRouterOptions {
  readonly navigatorKey: NavigatorKey;
  /** The home route's guard. */
  readonly authGuard: RouteGuard;
  /** Told about every change of the stack, before the route-aware observer. */
  readonly observers?: readonly NavigatorObserver[];
  /** The browser history to keep in step; none keeps the router in memory. */
  readonly history?: BrowserHistoryPort;
  /** The app's sheets and dialogs, which the browser's back closes before it pops a page. */
  readonly modals?: ModalLayer;
}

/**
 * The app's root router over the one route table. Every start goes through the guarded
 * home route: a reload rebuilds the stack the history kept above it (as far as its pages
 * can be rebuilt), and a typed address opens its route above home when the address alone
 * can open it. A feed post's address is read with {@link feedPostTargetAt} and opened
 * above home by the app screen, which checks the gym first.
 */
export class AppRouter extends StackRouter {
  /** Tells pages that subscribe when a page above them is popped. */
  readonly routeObserver: RouteAwareObserver;

  constructor(options: AppRouterOptions) {
    const routeObserver = new RouteAwareObserver();
    const table = buildAppRouteTable(options.authGuard);
    super({
      table,
      navigatorKey: options.navigatorKey,
      observers: [...(options.observers ?? []), routeObserver],
      history: options.history,
      modals: options.modals,
      startRoutes: (start) => appStartRoutes(table, start),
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

/** The routes a start opens, bottom first; the home route's guard decides on each start. */
export function appStartRoutes(table: RouteTable, { location, saved }: StartPoint): RouteValue[] {
  const home = [HomeRoute.value];
  // A kept intro page was a signed-out member's: the guard sends them there again.
  if (saved.length > 0) return saved[0]?.name === HomeRoute.routeName ? [...saved] : home;
  const match = table.match(location);
  if (!match) return home;
  const { definition, child, params } = match;
  if (definition.name === HomeRoute.routeName) {
    return child ? [...home, new RouteValue(child.definition.name)] : home;
  }
  if (definition.name === SocialFeedCommentsRouteFromNotification.routeName) return home;
  // A route whose record an address cannot give opens home.
  if (!definition.opensFromPath) return home;
  return [...home, new RouteValue(definition.name, undefined, params)];
}
