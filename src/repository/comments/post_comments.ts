import {
  LatestReactions,
  type SocialFeedComment,
} from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";

/** Newest first; a comment without a date goes last. */
export function newestFirst(comments: readonly SocialFeedComment[]): SocialFeedComment[] {
  const time = (comment: SocialFeedComment) => comment.createdAt?.toMillis() ?? -Infinity;
  return [...comments].sort((a, b) => time(b) - time(a));
}

/**
 * The post with `comments` as its latest comments, its emoji unchanged; a post without a
 * reactions record gets one with no emoji, so that its first comment shows at once.
 */
export function withComments(
  post: SocialFeedActivity,
  comments: readonly SocialFeedComment[],
): SocialFeedActivity {
  const reactions = post.latestReactions ?? new LatestReactions({ emoji: [], comment: [] });
  return post.copyWith({ latestReactions: reactions.copyWith({ comment: comments }) });
}
