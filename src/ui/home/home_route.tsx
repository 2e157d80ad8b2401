import { useMemo } from "react";
import { useProvider } from "@/platform/provider";
import { defineRoute, RouteValue, type RouteDefinition, type RouteGuard } from "@/platform/router";
import { ProfileImageSheet } from "@/screens/profile/home/profile_image_sheet";
import { socialFeedUnreadBlocKey } from "@/screens/social_feed/unread/social_feed_unread_bloc";
import { unreadFeedSource } from "@/screens/social_feed/unread/unread_feed_source";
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
      builder: () => <HomeWithUnreadFeed />,
      children: [ReservationsRoute.definition, ProfileRoute.definition, SocialFeedRoute.definition],
    });
  }

  private constructor() {
    super(HomeRoute.routeName);
  }
}

/** The home screen with the feed's unread check driving the Social tab's dot. */
function HomeWithUnreadFeed() {
  const unread = useProvider(socialFeedUnreadBlocKey);
  const unreadFeed = useMemo(() => unreadFeedSource(unread), [unread]);
  return <HomeScreen unreadFeed={unreadFeed} profileImageSheet={() => <ProfileImageSheet />} />;
}
