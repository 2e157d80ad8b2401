import { lazy, Suspense } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { routeWithArgs, routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";
import { LoadingState } from "@/ui/list_states/basic_states";

const SocialFeedScreen = lazy(async () => ({
  default: (await import("./feed/social_feed_screen")).SocialFeedScreen,
}));

const AddSocialFeedPostScreen = lazyPage(
  "New post",
  async () => (await import("./add_post/add_social_feed_post_screen")).AddSocialFeedPostScreen,
);

/** The Social tab's page. */
export const SocialFeedRoute = routeWithoutArgs({
  name: "SocialFeedRoute",
  path: "socialFeed",
  builder: () => (
    <Suspense fallback={<LoadingState />}>
      <SocialFeedScreen />
    </Suspense>
  ),
});

export const AddSocialFeedPostRouteArgs = argsRecord<{
  /** The post to edit; absent for a new post. */
  readonly activity?: SocialFeedActivity;
}>("AddSocialFeedPostRouteArgs", ["activity"]);
export type AddSocialFeedPostRouteArgs = InstanceType<typeof AddSocialFeedPostRouteArgs>;

/**
 * The post composer; with a post in its record it edits that post, with none (or opened by path)
 * it writes a new one. Answers the saved post.
 */
export const AddSocialFeedPostRoute = routeWithArgs<AddSocialFeedPostRouteArgs, SocialFeedActivity>(
  {
    name: "AddSocialFeedPostRoute",
    path: "/addPost/:activityId",
    argsClass: AddSocialFeedPostRouteArgs,
    defaultArgs: () => new AddSocialFeedPostRouteArgs(),
    builder: ({ args }) => <AddSocialFeedPostScreen activity={args.activity} />,
  },
);
export type AddSocialFeedPostRoute = InstanceType<typeof AddSocialFeedPostRoute>;
