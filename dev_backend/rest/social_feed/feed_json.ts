/*
 * Builds the JSON that the feed's endpoints answer with, reading the store and changing nothing in
 * it. A post's JSON nests its reactions and comments, and a comment's JSON nests its own emoji
 * reactions, where the nesting ends. Posts, comments and reactions alike embed their author
 * through `actor`, which counts from the store on every call, so a change made just before a call
 * already shows in the numbers.
 */
import type { JsonRecord } from "../http_helpers";
import type { RestStore } from "../../store/rest/rest_store";
import {
  feedUserKey,
  type StoredComment,
  type StoredPost,
  type StoredReaction,
} from "../../store/rest/social_feed/feed_data";

export interface ActorJson {
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly id: string;
  readonly data: {
    readonly comment_count: number;
    readonly gym_id: string;
    readonly name: string;
    readonly post_count: number;
    readonly reaction_count: number;
    readonly role: string;
    readonly avatar?: string;
  };
}

/** Turns stored feed records into the service's JSON, with authors and their counts. */
export class FeedJson {
  constructor(private readonly store: RestStore) {}

  /**
   * Counts cover this gym alone: a member with two posts here and five in another gym gets a
   * post_count of 2. The feed profile is optional, and without one both timestamps stay undefined.
   */
  actor(gymUuid: string, userUuid: string): ActorJson {
    const user = this.store.feed.users.get(feedUserKey(gymUuid, userUuid));
    const account = this.store.accounts.get(userUuid);
    const posts = this.store.feed.posts.filter((post) => post.gymUuid === gymUuid);
    const comments = posts.flatMap((post) => post.comments);
    const reactions = [
      ...posts.flatMap((post) => post.reactions),
      ...comments.flatMap((comment) => comment.reactions),
    ];
    // The name falls back from the feed profile to the account's first and last name, then to
    // "Member". The avatar uses `||`, so an empty string also falls through to the next source,
    // whereas an empty profile name would be kept by `??`.
    return {
      created_at: user?.createdAt.toISOString(),
      updated_at: user?.updatedAt.toISOString(),
      id: userUuid,
      data: {
        comment_count: comments.filter((comment) => comment.userUuid === userUuid).length,
        gym_id: gymUuid,
        name: user?.name ?? (account ? `${account.firstName} ${account.lastName}` : "Member"),
        post_count: posts.filter((post) => post.userUuid === userUuid).length,
        reaction_count: reactions.filter((reaction) => reaction.userUuid === userUuid).length,
        role: user?.role ?? "member",
        avatar: user?.avatar || account?.avatar || undefined,
      },
    };
  }

  reaction(gymUuid: string, reaction: StoredReaction): JsonRecord {
    return {
      user_id: reaction.userUuid,
      id: reaction.id,
      user: this.actor(gymUuid, reaction.userUuid),
      data: { data: reaction.emoji },
      created_at: reaction.createdAt.toISOString(),
    };
  }

  /**
   * The empty comment list passed to `latestReactions` ends the recursion: a comment carries emoji
   * reactions but no comments of its own.
   */
  comment(gymUuid: string, comment: StoredComment): JsonRecord {
    return {
      user_id: comment.userUuid,
      created_at: comment.createdAt.toISOString(),
      updated_at: comment.updatedAt.toISOString(),
      activity_id: comment.activityId,
      latest_children: this.latestReactions(gymUuid, comment.reactions, []),
      user: this.actor(gymUuid, comment.userUuid),
      id: comment.id,
      data: { data: comment.text, media: comment.media },
    };
  }

  post(post: StoredPost): JsonRecord {
    return {
      actor: this.actor(post.gymUuid, post.userUuid),
      foreign_id: `post:${post.id}`,
      latest_reactions: this.latestReactions(post.gymUuid, post.reactions, post.comments),
      id: post.id,
      media: post.media,
      message: post.message,
      object: `post:${post.id}`,
      time: post.time.toISOString(),
      target: `gym:${post.gymUuid}`,
      verb: post.verb,
    };
  }

  // Lists come newest first; a kind without entries is left out, as the service does.
  private latestReactions(
    gymUuid: string,
    reactions: readonly StoredReaction[],
    comments: readonly StoredComment[],
  ): JsonRecord {
    // Sorts a copy, because `sort` works in place and would otherwise reorder the store's own
    // arrays.
    const newestFirst = <T extends { createdAt: Date }>(items: readonly T[]) =>
      [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return {
      emoji: reactions.length
        ? newestFirst(reactions).map((reaction) => this.reaction(gymUuid, reaction))
        : undefined,
      comment: comments.length
        ? newestFirst(comments).map((comment) => this.comment(gymUuid, comment))
        : undefined,
    };
  }
}
