// The routes whose screens have not joined the app yet: each page shows its bar and title.
// A route moves beside its screen when the screen lands.
import type {
  LatestReactions,
  SocialFeedComment,
} from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { requirePathParam, RouteValue, type PathParams } from "@/platform/router";
import { routeWithArgs } from "./declare_route";
import { PlaceholderPage } from "./placeholder_pages";
import { argsRecord, textJson } from "./route_args";

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

// ---- The social feed

export const SocialFeedCommentsRouteArgs = argsRecord<{
  readonly activity: SocialFeedActivity;
  /** Mention markup that pre-fills the comment field. */
  readonly mentionedUser?: string;
  /** A comment opened for editing. */
  readonly comment?: SocialFeedComment;
}>("SocialFeedCommentsRouteArgs", ["activity", "mentionedUser", "comment"]);
export type SocialFeedCommentsRouteArgs = InstanceType<typeof SocialFeedCommentsRouteArgs>;

/** A post's comments; requested with navigate. */
export const SocialFeedCommentsRoute = routeWithArgs<SocialFeedCommentsRouteArgs>({
  name: "SocialFeedCommentsRoute",
  path: "/socialFeedPost/:socialPostId",
  argsClass: SocialFeedCommentsRouteArgs,
  builder: placeholder("Comments"),
});

export const SocialFeedCommentsRouteFromNotificationArgs = argsRecord<{
  readonly gymId: string;
  readonly activityId: string;
}>("SocialFeedCommentsRouteFromNotificationArgs", ["gymId", "activityId"], {
  gymId: textJson,
  activityId: textJson,
});
export type SocialFeedCommentsRouteFromNotificationArgs = InstanceType<
  typeof SocialFeedCommentsRouteFromNotificationArgs
>;

/** The notification route rebuilds its record from the address when it is opened by path. */
function notificationArgsFromPath(params: PathParams): SocialFeedCommentsRouteFromNotificationArgs {
  return new SocialFeedCommentsRouteFromNotificationArgs({
    gymId: requirePathParam(params, "gymId"),
    activityId: requirePathParam(params, "activityId"),
  });
}

/**
 * A post's comments opened from a push notification. The only route whose values also
 * travel as path parameters, so that its address can rebuild its arguments.
 */
export const SocialFeedCommentsRouteFromNotification =
  routeWithArgs<SocialFeedCommentsRouteFromNotificationArgs>(
    {
      name: "SocialFeedCommentsRouteFromNotification",
      path: "/socialFeedPost/:gymId/:activityId",
      argsClass: SocialFeedCommentsRouteFromNotificationArgs,
      defaultArgs: notificationArgsFromPath,
      argsJson: SocialFeedCommentsRouteFromNotificationArgs.json,
      builder: placeholder("Comments"),
    },
    (args) => ({ gymId: args.gymId, activityId: args.activityId }),
  );

export const AddSocialFeedPostRouteArgs = argsRecord<{
  /** The post to edit; absent for a new post. */
  readonly activity?: SocialFeedActivity;
}>("AddSocialFeedPostRouteArgs", ["activity"]);
export type AddSocialFeedPostRouteArgs = InstanceType<typeof AddSocialFeedPostRouteArgs>;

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

export const MetricsRouteArgs = argsRecord<{ readonly reactions: LatestReactions }>(
  "MetricsRouteArgs",
  ["reactions"],
);
export type MetricsRouteArgs = InstanceType<typeof MetricsRouteArgs>;

export const MetricsRoute = routeWithArgs<MetricsRouteArgs>({
  name: "MetricsRoute",
  path: "/metric/:metrics",
  argsClass: MetricsRouteArgs,
  builder: placeholder("Reactions"),
});

