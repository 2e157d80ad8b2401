import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { RouteValue } from "@/platform/router";
import type {
  AddSocialFeedPostRouteArgs,
  MetricsRouteArgs,
  SocialFeedCommentsRouteArgs,
  SocialFeedCommentsRouteFromNotificationArgs,
} from "@/router/args/social_feed_route_args";

/** A post's comments; requested with navigate. */
export class SocialFeedCommentsRoute extends RouteValue<SocialFeedCommentsRouteArgs, void> {
  static readonly routeName = "SocialFeedCommentsRoute";

  constructor(args: SocialFeedCommentsRouteArgs) {
    super(SocialFeedCommentsRoute.routeName, args);
  }
}

/**
 * A post's comments opened from a push notification. The only route whose values also
 * travel as path parameters, so that its address can rebuild its arguments.
 */
export class SocialFeedCommentsRouteFromNotification extends RouteValue<
  SocialFeedCommentsRouteFromNotificationArgs,
  void
> {
  static readonly routeName = "SocialFeedCommentsRouteFromNotification";

  constructor(args: SocialFeedCommentsRouteFromNotificationArgs) {
    super(SocialFeedCommentsRouteFromNotification.routeName, args, {
      gymId: args.gymId,
      activityId: args.activityId,
    });
  }
}

/** The post composer; without arguments it writes a new post. Answers the saved post. */
export class AddSocialFeedPostRoute extends RouteValue<
  AddSocialFeedPostRouteArgs | undefined,
  SocialFeedActivity
> {
  static readonly routeName = "AddSocialFeedPostRoute";

  constructor(args?: AddSocialFeedPostRouteArgs) {
    super(AddSocialFeedPostRoute.routeName, args);
  }
}

export class MetricsRoute extends RouteValue<MetricsRouteArgs, void> {
  static readonly routeName = "MetricsRoute";

  constructor(args: MetricsRouteArgs) {
    super(MetricsRoute.routeName, args);
  }
}
