import type { RouteValue } from "@/platform/router";
import { viewSocialFeedPrivilege } from "@/services/storage/client_storage";
import { memberAppSettingsFlags } from "@/services/storage/member_app_settings_ext";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "@/shell/home/home_tab_routes";

const withoutSocial: readonly RouteValue[] = Object.freeze([
  ProfileRoute.value,
  ReservationsRoute.value,
]);
const withSocial: readonly RouteValue[] = Object.freeze([...withoutSocial, SocialFeedRoute.value]);

/** The tab routes the home page shows now, in tab order; empty until it is first built. */
let _tabRoutes: readonly RouteValue[] = [];

/**
 * The Social tab shows when the member holds the feed's view privilege and the gym's
 * member-app setting "social-feed-switch" is on; absent privileges or settings mean no tab.
 */
export function showsSocialTab(
  privileges: readonly string[] | undefined,
  settings: Readonly<Record<string, string>> | undefined,
): boolean {
  return (
    (privileges?.includes(viewSocialFeedPrivilege) ?? false) &&
    memberAppSettingsFlags(settings).showSocialFeed
  );
}

/** The home page's tabs: Home and Schedule, then Social when shown. */
export function homeTabRoutes(showSocial: boolean): readonly RouteValue[] {
  return showSocial ? withSocial : withoutSocial;
}

/** Remembers the tabs the home page has just built. */
export function recordTabRoutes(routes: readonly RouteValue[]): void {
  _tabRoutes = routes;
}

/** The index of the Schedule tab, or undefined before the home page has been built. */
export function getRootTabRouteIndex(): number | undefined {
  const index = _tabRoutes.findIndex((route) => route.name === ReservationsRoute.routeName);
  return index === -1 ? undefined : index;
}
