/*
 * Builders for the JSON records and the feed that comment tests run on. The small builders nest:
 * actors go into reactions, comments and posts, and comments go into a post's `latest_reactions`.
 * `post` parses such a record into the model, and `feedHolding` puts parsed posts into a real
 * provider over a recorded HTTP layer. Names follow from the ids, so a test chooses between the
 * member and somebody else by id alone.
 */
import { KorvaniApi } from "@/korvani_api/korvani_api";
import { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  recordingHttp,
  type RecordedReply,
  type RecordedRequest,
} from "@/korvani_api/testing/recording_http";
import { SocialFeedProvider, SocialFeedState } from "@/screens/social_feed/social_feed_provider";

// Feed records as the service sends them, kept small: only what the tests look at.

export const memberId = "u-me";
export const otherId = "u-other";
export const gymId = "g1";

type Json = Record<string, unknown>;

export const actorJson = (id: string, name: string) => ({ id, data: { name } });

/**
 * The emoji sits in `data.data`, the same place where a comment keeps its text.
 */
export const reactionJson = (id: string, userId: string, emoji: string) => ({
  id,
  user_id: userId,
  user: actorJson(userId, userId === memberId ? "Me Member" : "Other Member"),
  data: { data: emoji },
});

/**
 * With just an id, `commentJson("c1")` is written by the other member and reads "text of c1".
 * `created_at` is left out altogether unless given, so a test can cover a comment without a date.
 */
export function commentJson(
  id: string,
  options: {
    readonly userId?: string;
    readonly createdAt?: string;
    readonly text?: string;
    readonly media?: string;
    readonly emoji?: readonly Json[];
  } = {},
): Json {
  const userId = options.userId ?? otherId;
  return {
    id,
    user_id: userId,
    user: actorJson(userId, userId === memberId ? "Me Member" : "Other Member"),
    ...(options.createdAt !== undefined ? { created_at: options.createdAt } : {}),
    latest_children: options.emoji ? { emoji: options.emoji } : {},
    data: { data: options.text ?? `text of ${id}`, media: options.media },
  };
}

/**
 * `comments` has three cases: a list is used as it is, leaving it out gives an empty list, and
 * null drops `latest_reactions` from the record entirely.
 */
export function postJson(
  id: string,
  options: { readonly authorId?: string; readonly comments?: readonly Json[] | null } = {},
): Json {
  const authorId = options.authorId ?? otherId;
  return {
    actor: actorJson(authorId, authorId === memberId ? "Me Member" : "Other Member"),
    id,
    message: `message of ${id}`,
    time: "2026-03-02T12:00:00Z",
    ...(options.comments === null
      ? {}
      : { latest_reactions: { emoji: [], comment: options.comments ?? [] } }),
  };
}

/**
 * Goes through the model's own `fromJson`, so a fixture must have the shape that parser reads.
 */
export const post = (json: Json) => SocialFeedActivity.fromJson(json);

/** A feed that holds `posts`, over an API that answers each request with `reply`. */
export function feedHolding(
  posts: readonly SocialFeedActivity[],
  reply: (request: RecordedRequest) => RecordedReply = () => ({}),
) {
  const recording = recordingHttp(reply);
  const api = new KorvaniApi(recording.http, {
    apiRoot: "https://api.test",
    giphyRoot: "https://gifs.test",
    zentroApiRoot: "https://zentro.test",
  });
  const feed = new SocialFeedProvider(api);
  // The cast reaches `emit`, which the provider's type doesn't offer here, and sets the loaded
  // state directly instead of fetching the posts.
  (feed as unknown as { emit(state: SocialFeedState): void }).emit(SocialFeedState.success(posts));
  return { api, feed, requests: recording.requests };
}

/**
 * The body is text, so the value is serialised here and a test can pass a plain object.
 */
export const jsonReply = (value: unknown): RecordedReply => ({ body: JSON.stringify(value) });
