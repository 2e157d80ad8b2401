import { defineRoute, RouteValue, type RouteDefinition, type RouteGuard } from "@/platform/router";
import { lazyPage } from "@/router/lazy_page";
import { preloadProfileScreen } from "@/screens/profile/home/profile_route";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "./home_tab_routes";

/** Home's code, which stays out of the signed-out first screen: the page and its photo sheet. */
const HomePage = lazyPage("", async () => {
  const [{ HomeWithUnreadFeed }, { openProfileImageSheet }] = await Promise.all([
    import("./home_with_unread_feed"),
    import("@/screens/profile/home/profile_picture_reminder"),
  ]);
  return function HomePage() {
    return <HomeWithUnreadFeed openProfileImageSheet={openProfileImageSheet} />;
  };
});

/**
 * Fetches the home page's code and its first tab's, so that home is drawn in the first render
 * that opens it (after a gym pick, a sign-in or a reload) rather than through loading states.
 */
export function preloadHomePage(): Promise<void> {
  return Promise.all([HomePage.preload(), preloadProfileScreen()]).then(() => undefined);
}

/** The signed-in member's home page with its tabs; guarded by the sign-in check. */
export class HomeRoute extends RouteValue<undefined, void> {
  static readonly routeName = "HomeRoute";
  static readonly value = new HomeRoute();

  /** The route's entry, with the guard that lets only a signed-in member in. */
  static definition(authGuard: RouteGuard): RouteDefinition {
    return defineRoute({
      name: HomeRoute.routeName,
      path: "/",
      guards: [authGuard],
      builder: () => <HomePage />,
      children: [ReservationsRoute.definition, ProfileRoute.definition, SocialFeedRoute.definition],
    });
  }

  private constructor() {
    super(HomeRoute.routeName);
  }
}
