// The home page's three tabs, each declared beside its screen.

/** The "Schedule" tab. */
export { ReservationsRoute } from "@/screens/reservations/reservations_routes";

/** The "Home" tab: the member's profile home. */
export { ProfileRoute } from "@/screens/profile/home/profile_route";

/** The "Social" tab: the gym's feed. */
export { SocialFeedRoute } from "@/screens/social_feed/feed/social_feed_route";
