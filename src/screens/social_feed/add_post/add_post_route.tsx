import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type { PathParams } from "@/platform/router";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const AddSocialFeedPostScreen = lazyPage(
  "New post",
  async () => (await import("./add_social_feed_post_screen")).AddSocialFeedPostScreen,
);
const EditKeptPostScreen = lazyPage(
  "Edit post",
  async () => (await import("./edit_kept_post_screen")).EditKeptPostScreen,
);

export const AddSocialFeedPostRouteArgs = argsRecord<{
  /** The post to edit; absent for a new post. */
  readonly activity?: SocialFeedActivity;
}>("AddSocialFeedPostRouteArgs", ["activity"]);
export type AddSocialFeedPostRouteArgs = InstanceType<typeof AddSocialFeedPostRouteArgs>;

/**
 * The post composer, "/addPost/:activityId" with the id of the post it edits; with no post in
 * its record (or opened by path) it writes a new one. A reload keeps only the edited post's id,
 * in the address, and the page finds the post again by it. Answers the saved post.
 */
export const AddSocialFeedPostRoute = routeWithArgs<AddSocialFeedPostRouteArgs, SocialFeedActivity>(
  {
    name: "AddSocialFeedPostRoute",
    path: "/addPost/:activityId",
    argsClass: AddSocialFeedPostRouteArgs,
    defaultArgs: () => new AddSocialFeedPostRouteArgs(),
    argsJson: { toJson: () => ({}), fromJson: () => new AddSocialFeedPostRouteArgs() },
    builder: ({ args, pathParams }) => {
      const keptId = pathParams["activityId"];
      return args.activity === undefined && keptId !== undefined ? (
        <EditKeptPostScreen activityId={keptId} />
      ) : (
        <AddSocialFeedPostScreen activity={args.activity} />
      );
    },
  },
  (args): PathParams => (args.activity !== undefined ? { activityId: args.activity.id } : {}),
);
export type AddSocialFeedPostRoute = InstanceType<typeof AddSocialFeedPostRoute>;
