import { SocialFeedActorExt } from "@/korvani_api/models/social_feed/social_feed_actor";
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type { StackRouter } from "@/platform/router";
import {
  SocialFeedCommentsRoute,
  SocialFeedCommentsRouteArgs,
} from "@/screens/social_feed/comments/comments_routes";

/** The mention that pre-fills an answer to `author`; none when the viewer answers themself. */
export function answerMention(
  author: SocialFeedActivity["actor"] | undefined,
  viewerUuid: string | undefined,
): string | undefined {
  if (author === undefined || author.id === viewerUuid) return undefined;
  return SocialFeedActorExt.toMentionedUser(author);
}

/** Opens the post's comments, with the composer answering `mention` when given. */
export function openComments(router: StackRouter, post: SocialFeedActivity, mention?: string) {
  void router.push(
    new SocialFeedCommentsRoute(
      new SocialFeedCommentsRouteArgs({ activity: post, mentionedUser: mention }),
    ),
  );
}

/** Opens the post's comments answering the comment's author (the viewer's own: no mention). */
export function answerComment(
  router: StackRouter,
  post: SocialFeedActivity,
  comment: SocialFeedComment,
  viewerUuid: string | undefined,
) {
  openComments(router, post, answerMention(comment.user, viewerUuid));
}
