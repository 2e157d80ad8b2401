import { lazy, Suspense } from "react";
import { defineRoute, type RouteDefinition } from "@/platform/router";
import { routeWithoutArgs } from "@/router/declare_route";
import { AddSocialFeedPostRouteArgs } from "@/router/placeholder_routes";
import { LoadingState } from "@/ui/list_states/basic_states";

const SocialFeedScreen = lazy(async () => ({
  default: (await import("./feed/social_feed_screen")).SocialFeedScreen,
}));

const AddSocialFeedPostScreen = lazy(async () => ({
  default: (await import("./add_post/add_social_feed_post_screen")).AddSocialFeedPostScreen,
}));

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

/** The post composer; opened by path it writes a new post. */
export const addSocialFeedPostRoute: RouteDefinition = defineRoute<AddSocialFeedPostRouteArgs>({
  name: "AddSocialFeedPostRoute",
  path: "/addPost/:activityId",
  argsClass: AddSocialFeedPostRouteArgs,
  defaultArgs: () => new AddSocialFeedPostRouteArgs(),
  builder: ({ args }) => (
    <Suspense fallback={<LoadingState />}>
      <AddSocialFeedPostScreen activity={args.activity} />
    </Suspense>
  ),
});
