import { routeWithoutArgs } from "@/router/declare_route";
import { TabPlaceholderPage } from "@/router/placeholder_pages";
import { WithSettingsButton } from "@/screens/settings/settings_button";

// The home page's three tabs; until their screens join the app, each shows its title.

/** The "Schedule" tab. */
export { ReservationsRoute } from "@/screens/reservations/reservations_routes";

/** The "Home" tab: the member's profile. Its settings button sits on the stand-in for now. */
export const ProfileRoute = routeWithoutArgs({
  name: "ProfileRoute",
  path: "profile",
  builder: () => (
    <WithSettingsButton>
      <TabPlaceholderPage title="Home" />
    </WithSettingsButton>
  ),
});

/** The "Social" tab: the gym's feed. */
export const SocialFeedRoute = routeWithoutArgs({
  name: "SocialFeedRoute",
  path: "socialFeed",
  builder: () => <TabPlaceholderPage title="Social" />,
});
