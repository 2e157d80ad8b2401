import { EmojiData, EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import {
  LatestReactions,
  type SocialFeedComment,
} from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";

// A post (or comment) may come without a reactions record or without one of its lists; every
// reader and writer here treats what is missing as empty, so such a post can still take a
// reaction or a comment.

type EmojiList = readonly EmojiReaction[];

/** The post's reactions with both lists present (empty where the post has none). */
export function reactionsOf(post: SocialFeedActivity): LatestReactions {
  const reactions = post.latestReactions;
  return new LatestReactions({
    emoji: reactions?.emoji ?? [],
    comment: reactions?.comment ?? [],
  });
}

export function postEmoji(post: SocialFeedActivity): EmojiList {
  return post.latestReactions?.emoji ?? [];
}

export function postComments(post: SocialFeedActivity): readonly SocialFeedComment[] {
  return post.latestReactions?.comment ?? [];
}

/** The post with its emoji list changed by `change`; its comments stay as they are. */
export function withPostEmoji(
  post: SocialFeedActivity,
  change: (emoji: EmojiList) => EmojiList,
): SocialFeedActivity {
  const reactions = reactionsOf(post);
  return post.copyWith({
    latestReactions: reactions.copyWith({ emoji: change(reactions.emoji ?? []) }),
  });
}

/** The post with its comment list changed by `change`; its emoji stay as they are. */
export function withPostComments(
  post: SocialFeedActivity,
  change: (comments: readonly SocialFeedComment[]) => readonly SocialFeedComment[],
): SocialFeedActivity {
  const reactions = reactionsOf(post);
  return post.copyWith({
    latestReactions: reactions.copyWith({ comment: change(reactions.comment ?? []) }),
  });
}

/**
 * The post with the emoji list of its comment `commentId` changed by `change`, applied to the
 * comment as the post holds it now; undefined when the post has no such comment.
 */
export function withCommentEmoji(
  post: SocialFeedActivity,
  commentId: string,
  change: (emoji: EmojiList) => EmojiList,
): SocialFeedActivity | undefined {
  const comments = postComments(post);
  const index = comments.findIndex((comment) => comment.id === commentId);
  const comment = comments[index];
  if (comment === undefined) return undefined;
  const own = comment.latestReactions;
  const changed = comment.copyWith({
    latestReactions: own.copyWith({ emoji: change(own.emoji ?? []) }),
  });
  return withPostComments(post, (list) => list.map((item, i) => (i === index ? changed : item)));
}

/** The member's reaction as shown until the server answers with its own copy. */
export function temporaryReaction(id: string, emoji: string, userUuid: string): EmojiReaction {
  return new EmojiReaction({
    userId: userUuid,
    id,
    data: new EmojiData({ data: emoji, media: "" }),
  });
}

/** Changes of an emoji list, each applied to the list as it stands when it runs. */
export const EmojiListChange = {
  append:
    (reaction: EmojiReaction) =>
    (emoji: EmojiList): EmojiList => [...emoji, reaction],
  remove:
    (id: string) =>
    (emoji: EmojiList): EmojiList =>
      emoji.filter((reaction) => reaction.id !== id),
  /** The server's reaction in place of the temporary one (appended when that is gone). */
  confirm:
    (temporaryId: string, saved: EmojiReaction) =>
    (emoji: EmojiList): EmojiList => [
      ...emoji.filter((reaction) => reaction.id !== temporaryId && reaction.id !== saved.id),
      saved,
    ],
} as const;

/** One chip of a reaction row: an emoji, how many reacted with it, and the member's own. */
export interface ReactionGroup {
  readonly emoji: string;
  readonly count: number;
  /** The member's first reaction with this emoji, when there is one. */
  readonly own: EmojiReaction | undefined;
}

/** Reactions grouped by emoji, in the order each emoji first appears. */
export function groupReactions(emoji: EmojiList, userUuid: string | undefined): ReactionGroup[] {
  const groups = new Map<string, { count: number; own: EmojiReaction | undefined }>();
  for (const reaction of emoji) {
    const key = reaction.data?.data ?? "";
    const group = groups.get(key) ?? { count: 0, own: undefined };
    group.count += 1;
    if (group.own === undefined && userUuid !== undefined && reaction.userId === userUuid) {
      group.own = reaction;
    }
    groups.set(key, group);
  }
  return [...groups].map(([key, group]) => ({ emoji: key, ...group }));
}
