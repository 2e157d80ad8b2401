import type { StackRouter } from "@/platform/router";
import {
  SocialFeedCommentsRouteFromNotification,
  SocialFeedCommentsRouteFromNotificationArgs,
} from "@/screens/social_feed/comments/comments_routes";
import { acceptsFeedPostTarget, type FeedPostTarget } from "@/router/feed_post_target";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { AuthContext } from "@/models/auth/auth_context";

export const notificationClickFailureReason = "Error handling OneSignal notification click";

export interface FeedPostOpening {
  /** The root router. */
  readonly router: StackRouter;
  /** The signed-in member's session; undefined while signed out. */
  readonly session: () => AuthContext | undefined;
}

function ownValue(data: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/**
 * A tapped notification: when its data names a feed post ("gymId" and "activityId"), opens
 * that post's comments. Data without both keys is ignored; values that are not texts are
 * reported and dropped.
 */
export function openFeedPostNotification(
  data: Readonly<Record<string, unknown>> | undefined,
  opening: FeedPostOpening,
): void {
  try {
    if (!data) return;
    const gymId = ownValue(data, "gymId");
    const activityId = ownValue(data, "activityId");
    if (gymId == null || activityId == null) return;
    if (typeof gymId !== "string" || typeof activityId !== "string") {
      throw new TypeError("The notification's gymId and activityId must be texts");
    }
    openFeedPost({ gymId, activityId }, opening);
  } catch (error) {
    ErrorReporter.reportError(
      error,
      stackTraceOf(error) ?? currentStackTrace(),
      notificationClickFailureReason,
    );
  }
}

/**
 * Shows the Social tab and opens the post's comments above the home page, for a signed-in
 * member and a post of one of their gyms only; answers whether it did.
 */
export function openFeedPost(
  target: FeedPostTarget,
  { router, session }: FeedPostOpening,
): boolean {
  if (!acceptsFeedPostTarget(target, session())) return false;
  router.navigateByPath("socialFeed").catch((error: unknown) => {
    console.log(`Notification Click: ${String(error)}`);
  });
  const route = new SocialFeedCommentsRouteFromNotification(
    new SocialFeedCommentsRouteFromNotificationArgs(target),
  );
  router.push(route).catch((error: unknown) => {
    ErrorReporter.reportError(
      error,
      stackTraceOf(error) ?? currentStackTrace(),
      notificationClickFailureReason,
    );
  });
  return true;
}
