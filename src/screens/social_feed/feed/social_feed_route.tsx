/*
 * Declares the Social tab's route and loads the screen's code on first render, with the loading
 * state shown meanwhile.
 */
import { lazy, Suspense } from "react";
import { routeWithoutArgs } from "@/router/declare_route";
import { LoadingState } from "@/ui/list_states/basic_states";

/**
 * `lazy` expects a default export, so the named one is wrapped as `default`.
 */
const SocialFeedScreen = lazy(async () => ({
  default: (await import("./social_feed_screen")).SocialFeedScreen,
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
