import type { RouteValue } from "@/platform/router";
import { recordRootTabRouteIndex } from "@/router/root_tab_index";
import { viewSocialFeedPrivilege } from "@/services/storage/client_storage";
import { memberAppSettingsFlags } from "@/services/storage/member_app_settings_ext";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "@/shell/home/home_tab_routes";

const withoutSocial: readonly RouteValue[] = Object.freeze([
  ProfileRoute.value,
  ReservationsRoute.value,
]);
const withSocial: readonly RouteValue[] = Object.freeze([...withoutSocial, SocialFeedRoute.value]);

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

/** Remembers where the tabs the home page has just built put the Schedule tab. */
export function recordTabRoutes(routes: readonly RouteValue[]): void {
  const index = routes.findIndex((route) => route.name === ReservationsRoute.routeName);
  recordRootTabRouteIndex(index === -1 ? undefined : index);
}
