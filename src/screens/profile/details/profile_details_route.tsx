/*
 * Declares the route to the profile details page, with the arguments it carries and how they are
 * written as JSON.
 */
import type { Profile } from "@/models/profile/profile";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { profileJson } from "@/router/profile_route_args";
import { argsRecord, flagJson } from "@/router/route_args";

/**
 * The screen imports the arguments class from this module, so it is loaded by a dynamic import
 * here; a static one would make the two modules depend on each other while loading.
 */
const ProfileDetailsPage = lazyPage(
  "Profile",
  async () => (await import("./profile_details_screen")).ProfileDetailsScreen,
);

export const ProfileDetailsRouteArgs = argsRecord<{
  readonly profile: Profile;
  /** Opens the photo upload sheet on arrival. */
  readonly shouldOpenUploadModal: boolean;
}>("ProfileDetailsRouteArgs", ["profile", "shouldOpenUploadModal"], {
  profile: profileJson,
  shouldOpenUploadModal: flagJson,
});
export type ProfileDetailsRouteArgs = InstanceType<typeof ProfileDetailsRouteArgs>;

export const ProfileDetailsRoute = routeWithArgs<ProfileDetailsRouteArgs>({
  name: "ProfileDetailsRoute",
  path: "/profileDetails",
  argsClass: ProfileDetailsRouteArgs,
  argsJson: ProfileDetailsRouteArgs.json,
  builder: () => <ProfileDetailsPage />,
});
