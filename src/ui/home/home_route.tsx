import { defineRoute, RouteValue, type RouteDefinition, type RouteGuard } from "@/platform/router";
import { ProfileImageSheet } from "@/screens/profile/home/profile_image_sheet";
import { HomeScreen } from "./home_screen";
import { ProfileRoute, ReservationsRoute, SocialFeedRoute } from "./home_tab_routes";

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
      builder: () => <HomeScreen profileImageSheet={() => <ProfileImageSheet />} />,
      children: [ReservationsRoute.definition, ProfileRoute.definition, SocialFeedRoute.definition],
    });
  }

  private constructor() {
    super(HomeRoute.routeName);
  }
}
