import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { requirePathParam, type PathParams } from "@/platform/router";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord, textJson } from "@/router/route_args";

const SocialFeedCommentsScreen = lazyPage(
  "Comments",
  async () => (await import("./social_feed_comments_screen")).SocialFeedCommentsScreen,
);

const SocialFeedCommentsScreenFromNotification = lazyPage(
  "Comments",
  async () =>
    (await import("./social_feed_comments_screen_from_notification"))
      .SocialFeedCommentsScreenFromNotification,
);

const SocialFeedCommentsScreenOfKeptPost = lazyPage(
  "Comments",
  async () =>
    (await import("./social_feed_comments_screen_from_notification"))
      .SocialFeedCommentsScreenOfKeptPost,
);

export const SocialFeedCommentsRouteArgs = argsRecord<{
  /** Always given by the page that opens the comments; absent in the record a reload rebuilds. */
  readonly activity?: SocialFeedActivity;
  /** Mention markup that pre-fills the comment field. */
  readonly mentionedUser?: string;
  /** A comment opened for editing. */
  readonly comment?: SocialFeedComment;
}>("SocialFeedCommentsRouteArgs", ["activity", "mentionedUser", "comment"]);
export type SocialFeedCommentsRouteArgs = InstanceType<typeof SocialFeedCommentsRouteArgs>;

/**
 * A post's comments, "/socialFeedPost/:socialPostId" with the post's id. The post travels in
 * memory; a reload keeps only its id, in the address, and the page finds the post again by it.
 */
export const SocialFeedCommentsRoute = routeWithArgs<SocialFeedCommentsRouteArgs>(
  {
    name: "SocialFeedCommentsRoute",
    path: "/socialFeedPost/:socialPostId",
    argsClass: SocialFeedCommentsRouteArgs,
    argsJson: { toJson: () => ({}), fromJson: () => new SocialFeedCommentsRouteArgs() },
    builder: ({ args, pathParams }) =>
      args.activity !== undefined ? (
        <SocialFeedCommentsScreen
          activity={args.activity}
          mentionedUser={args.mentionedUser}
          comment={args.comment}
        />
      ) : (
        <SocialFeedCommentsScreenOfKeptPost activityId={pathParams["socialPostId"] ?? ""} />
      ),
  },
  (args): PathParams => (args.activity !== undefined ? { socialPostId: args.activity.id } : {}),
);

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
 * A post's comments opened from a push notification, "/socialFeedPost/:gymId/:activityId". Its
 * values carry both ids as path parameters, so that its address alone rebuilds its arguments.
 */
export const SocialFeedCommentsRouteFromNotification =
  routeWithArgs<SocialFeedCommentsRouteFromNotificationArgs>(
    {
      name: "SocialFeedCommentsRouteFromNotification",
      path: "/socialFeedPost/:gymId/:activityId",
      argsClass: SocialFeedCommentsRouteFromNotificationArgs,
      defaultArgs: notificationArgsFromPath,
      argsJson: SocialFeedCommentsRouteFromNotificationArgs.json,
      builder: ({ args }) => (
        <SocialFeedCommentsScreenFromNotification gymId={args.gymId} activityId={args.activityId} />
      ),
    },
    (args) => ({ gymId: args.gymId, activityId: args.activityId }),
  );
