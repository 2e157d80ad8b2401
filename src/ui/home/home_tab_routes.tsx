import { routeWithoutArgs } from "@/router/declare_route";
import { TabPlaceholderPage } from "@/router/placeholder_pages";

// The home page's three tabs; the Social tab shows its title until the feed joins the app.

/** The "Schedule" tab. */
export { ReservationsRoute } from "@/screens/reservations/reservations_routes";

/** The "Home" tab: the member's profile home. */
export { ProfileRoute } from "@/screens/profile/profile_routes";

/** The "Social" tab: the gym's feed. */
export const SocialFeedRoute = routeWithoutArgs({
  name: "SocialFeedRoute",
  path: "socialFeed",
  builder: () => <TabPlaceholderPage title="Social" />,
});
