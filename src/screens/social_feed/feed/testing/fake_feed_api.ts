/*
 * Builds feed models with sensible defaults and a fake of the feed's calls for tests. Each fake
 * call goes through `answer`, which records it, waits for a gate if the test has set one, fails if
 * its name is marked as failing, and only then works out the reply. Tests steer it through the
 * returned `posts`, `failing` and `hold`, and read `calls` to see what was asked.
 */
import type { SocialFeedApi } from "@/korvani_api/api/social_feed/social_feed_api";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { EmojiData, EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import {
  LatestReactions,
  SocialFeedComment,
} from "@/korvani_api/models/social_feed/latest_reactions";
import { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  SocialFeedActor,
  SocialFeedActorData,
} from "@/korvani_api/models/social_feed/social_feed_actor";
import { SocialFeedResponse } from "@/korvani_api/models/social_feed/social_feed_response";
import { DateTime } from "luxon";

type FeedCalls = Pick<
  SocialFeedApi,
  "getSocialFeed" | "addReaction" | "removeReaction" | "deletePost" | "deleteComment"
>;
/**
 * Derived from the picked methods, so a misspelt name in `hold` or `failing` does not compile.
 */
type CallName = keyof FeedCalls;

export interface RecordedCall {
  readonly name: CallName;
  readonly args: readonly unknown[];
}

/** A call held back until the test lets it answer or fail. */
export interface HeldCall {
  release(): void;
  fail(error?: Error): void;
}

/** A reaction as it comes from the server. */
export const emoji = (id: string, text: string, userId: string) =>
  new EmojiReaction({ id, userId, data: new EmojiData({ data: text }) });

/**
 * Without a `userId` the comment has no `user` either, which makes it a comment without an author.
 */
export const comment = (id: string, createdAt: string | undefined, userId?: string) =>
  new SocialFeedComment({
    id,
    userId,
    createdAt: createdAt === undefined ? undefined : DateTime.fromISO(createdAt, { zone: "utc" }),
    latestReactions: new LatestReactions({ emoji: [] }),
    user:
      userId === undefined
        ? undefined
        : new SocialFeedActor({ id: userId, data: new SocialFeedActorData({ name: userId }) }),
    data: new EmojiData({ data: `comment ${id}` }),
  });

export interface PostOptions {
  readonly emoji?: readonly EmojiReaction[];
  readonly comments?: readonly SocialFeedComment[];
  /** Leaves the post without any reactions record. */
  readonly bare?: boolean;
  readonly message?: string;
  readonly author?: string;
  readonly time?: string;
}

/**
 * The default time is fixed, so posts made without one share the same instant; pass `time` where
 * the order in time matters.
 */
export const post = (id: string, options: PostOptions = {}) =>
  new SocialFeedActivity({
    id,
    actor: new SocialFeedActor({
      id: options.author ?? "author",
      data: new SocialFeedActorData({ name: "Ann Lee" }),
    }),
    message: options.message ?? `post ${id}`,
    time: DateTime.fromISO(options.time ?? "2026-03-02T12:00:00Z", { zone: "utc" }),
    latestReactions: options.bare
      ? undefined
      : new LatestReactions({ emoji: options.emoji ?? [], comment: options.comments ?? [] }),
  });

/**
 * The feed's calls answered from an in-memory list of posts, newest first. Every call is
 * recorded; `hold` keeps the next call of a name waiting; `failing` makes calls of a name fail.
 */
export function fakeFeedApi(posts: SocialFeedActivity[] = []) {
  const calls: RecordedCall[] = [];
  const failing = new Set<CallName>();
  // Gates wait in a queue per call name, and each is used up by one call.
  const holds = new Map<CallName, Promise<void>[]>();
  let reactionIds = 0;

  const hold = (name: CallName): HeldCall => {
    // Placeholders that satisfy the type checker. The promise runs its executor at once, so both
    // are replaced before `hold` returns.
    let release: () => void = () => {};
    let fail: (error: Error) => void = () => {};
    const gate = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    // Adds to the end of the queue: two holds on one name gate the next two calls, the earlier
    // hold taking the first.
    holds.set(name, [...(holds.get(name) ?? []), gate]);
    return { release, fail: (error = new Error(`${name} refused`)) => fail(error) };
  };

  async function answer<T>(name: CallName, args: readonly unknown[], reply: () => T): Promise<T> {
    // Recorded before the wait, so a test can see that a held call was made.
    calls.push({ name, args });
    const gate = holds.get(name)?.shift();
    if (gate) await gate;
    // Checked after the gate, so marking a name as failing while its call is held still makes that
    // call fail.
    if (failing.has(name)) throw new Error(`${name} refused`);
    return reply();
  }

  const socialFeedApi: FeedCalls = {
    getSocialFeed: (...args) =>
      answer("getSocialFeed", args, () => {
        // With 12 posts, offset 10 and limit 5 give the last two; an offset past the end gives an
        // empty page. The slice is taken when the call answers, so posts added while it was held
        // are included.
        const [, offset, limit] = args;
        return new SocialFeedResponse({ activities: posts.slice(offset, offset + limit) });
      }),
    addReaction: (...args) =>
      answer("addReaction", args, () => {
        // Counts only additions that succeed, because a failed call never gets this far: the first
        // success is `server-1`, the next `server-2`.
        reactionIds += 1;
        const [request] = args;
        return emoji(`server-${reactionIds}`, request.data, "me");
      }),
    removeReaction: (...args) => answer("removeReaction", args, () => "{}"),
    // Only acknowledges the call. `posts` stays as it was, so a test that wants the post gone from
    // later pages must remove it itself.
    deletePost: (...args) => answer("deletePost", args, () => "{}"),
    deleteComment: (...args) => answer("deleteComment", args, () => "{}"),
  };
  // The cast lets the five calls stand in for the whole API; a call to another of its methods
  // would fail at run time.
  const api = { socialFeedApi: socialFeedApi as SocialFeedApi } satisfies Pick<
    KorvaniApi,
    "socialFeedApi"
  >;
  // `posts` is the very array passed in, so changes to it show in later answers.
  return { api, posts, calls, failing, hold };
}
