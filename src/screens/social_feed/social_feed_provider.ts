import { DateTime } from "luxon";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { DeletePostRequest } from "@/korvani_api/models/social_feed/social_feed_requests";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { FeedPosts } from "@/repository/comments/feed_posts";
import { newestFirst } from "@/repository/comments/post_comments";
import { postComments, withPostComments } from "./post_reactions";

type Activities = readonly SocialFeedActivity[];

const frozen = (activities: Activities): Activities => Object.freeze([...activities]);

/** The feed's posts, newest first, and what last happened to them. */
export const SocialFeedState = taggedUnion(
  "SocialFeedState",
  {
    /** Nothing loaded: also the signal to start over from the first page. */
    initial: () => ({ activities: frozen([]) }),
    loading: (activities: Activities) => ({ activities: frozen(activities) }),
    success: (activities: Activities) => ({ activities: frozen(activities) }),
    error: (activities: Activities, message: string, timestamp: DateTime) => ({
      activities: frozen(activities),
      message,
      timestamp,
    }),
    /** One post was changed here (a reaction, a comment, an edit). */
    update: (activities: Activities) => ({ activities: frozen(activities) }),
  },
  // Members' posts and comments.
  { hidden: ["activities"] },
);
export type SocialFeedState = UnionOf<typeof SocialFeedState>;

/** How one page request ended, for the list that asked for it. */
export const FeedPageOutcome = taggedUnion("FeedPageOutcome", {
  /** The page is in the list; `nextPageKey` is the offset to ask for next. */
  loaded: (nextPageKey: number, isLastPage: boolean) => ({ nextPageKey, isLastPage }),
  failed: (message: string) => ({ message }),
  /** A reset or a newer first page came first: the reply was dropped. */
  superseded: () => ({}),
});
export type FeedPageOutcome = UnionOf<typeof FeedPageOutcome>;

/** What looking up one post by its id came to. */
export const PostLookupResult = taggedUnion(
  "PostLookupResult",
  {
    found: (activity: SocialFeedActivity) => ({ activity }),
    /** No page looked through holds it, or a reset came first. */
    missing: () => ({}),
    /** A request failed: trying again may still find it. */
    failed: () => ({}),
  },
  { hidden: ["activity"] },
);
export type PostLookupResult = UnionOf<typeof PostLookupResult>;

export const socialFeedErrorMessage = "Unable to get social feed data";
export const deletePostErrorMessage = "Unable to delete post.";
export const deleteCommentErrorMessage = "Unable to delete comment";

/** Posts per request. */
export const socialFeedPageSize = 5;

/** How many of the feed's newest pages are looked through for a post the list lacks. */
export const postLookupPages = 10;

/** Follows one post of the feed: every later state's copy of it, or undefined without it. */
export interface PostStream {
  subscribe(listener: (post: SocialFeedActivity | undefined) => void): () => void;
}

/**
 * `list` with `page` merged in: a post the list holds already takes the page's newer copy in
 * its place, the others are appended in page order. The list never holds two posts of one id.
 */
export function mergePage(list: Activities, page: Activities): SocialFeedActivity[] {
  const merged = [...list];
  const indexById = new Map(merged.map((post, index) => [post.id, index]));
  for (const post of page) {
    const index = indexById.get(post.id);
    if (index === undefined) {
      indexById.set(post.id, merged.length);
      merged.push(post);
    } else {
      merged[index] = post;
    }
  }
  return merged;
}

/** The gym's social feed: the one copy of every post that the app's views follow. */
export class SocialFeedProvider extends Cubit<SocialFeedState> implements FeedPosts {
  static readonly typeName = "SocialFeedProvider";

  protected readonly api: Pick<KorvaniApi, "socialFeedApi">;
  /** Counts resets and first pages, so a page reply that one of them overtook can be dropped. */
  #generation = 0;
  /**
   * Counts resets alone: a post lookup is dropped only by a reset (a gym change), not by a
   * first page of the same feed, whose posts it merges with.
   */
  #resets = 0;

  constructor(api: Pick<KorvaniApi, "socialFeedApi">) {
    super(SocialFeedState.initial());
    this.api = api;
  }

  /**
   * Loads the page at offset `pageKey`. The first page (key 0) replaces the list; a later page
   * is merged into it by post id. Failures end in the `error` state with the list as it was.
   */
  async fetchNextPage(pageKey: number, gymId: string): Promise<FeedPageOutcome> {
    if (pageKey === 0) this.#generation += 1;
    const generation = this.#generation;
    this.emit(SocialFeedState.loading(this.state.activities));
    try {
      const reply = await this.api.socialFeedApi.getSocialFeed(gymId, pageKey, socialFeedPageSize);
      if (generation !== this.#generation || this.isClosed) return FeedPageOutcome.superseded();
      const before = pageKey === 0 ? [] : this.state.activities;
      const activities = mergePage(before, reply.activities);
      this.emit(SocialFeedState.success(activities));
      // A short page is the end; so is one that brought nothing new, or paging would not move.
      const isLastPage =
        reply.activities.length < socialFeedPageSize || activities.length === before.length;
      return FeedPageOutcome.loaded(activities.length, isLastPage);
    } catch (error) {
      if (generation !== this.#generation) return FeedPageOutcome.superseded();
      this.#fail(socialFeedErrorMessage, error);
      return FeedPageOutcome.failed(socialFeedErrorMessage);
    }
  }

  /** The first page, loaded only while the list is empty; failures leave the list as it is. */
  async fetchData(gymId: string): Promise<Activities> {
    if (this.state.activities.length > 0) return this.state.activities;
    try {
      const reply = await this.api.socialFeedApi.getSocialFeed(gymId, 0, socialFeedPageSize);
      const activities = mergePage([], reply.activities);
      this.emit(SocialFeedState.success(activities));
      return this.state.activities;
    } catch (error) {
      this.#fail(socialFeedErrorMessage, error);
      return this.state.activities;
    }
  }

  /**
   * The post with `id` (one a notification names): from the list, or else from the feed's
   * newest pages, which then lead the list, so that a post published since the list was loaded
   * stands first as on the server. Missing when none of those pages holds it; failed when a
   * request fails (the `error` state, the list as it was).
   */
  async loadActivity(gymId: string, id: string): Promise<PostLookupResult> {
    const held = this.findActivity(id);
    if (held) return PostLookupResult.found(held);
    const resets = this.#resets;
    let fetched: SocialFeedActivity[] = [];
    try {
      for (let page = 0; page < postLookupPages; page++) {
        const offset = page * socialFeedPageSize;
        const reply = await this.api.socialFeedApi.getSocialFeed(gymId, offset, socialFeedPageSize);
        fetched = mergePage(fetched, reply.activities);
        const found = reply.activities.some((activity) => activity.id === id);
        if (found || reply.activities.length < socialFeedPageSize) break;
      }
    } catch (error) {
      if (resets !== this.#resets) return PostLookupResult.missing();
      this.#fail(socialFeedErrorMessage, error);
      return PostLookupResult.failed();
    }
    // A reset (a gym change) meanwhile: these posts belong to no list any more.
    if (resets !== this.#resets || this.isClosed) return PostLookupResult.missing();
    if (!fetched.some((activity) => activity.id === id)) return PostLookupResult.missing();
    const fetchedIds = new Set(fetched.map((activity) => activity.id));
    const rest = this.state.activities.filter((activity) => !fetchedIds.has(activity.id));
    this.emit(SocialFeedState.success([...fetched, ...rest]));
    const found = this.findActivity(id);
    return found ? PostLookupResult.found(found) : PostLookupResult.missing();
  }

  /** Starts over: views that follow the feed load its first page again. */
  refetchData(): Promise<void> {
    this.clearData();
    return Promise.resolve();
  }

  /** Forgets the feed: back to the initial state with no activities. */
  clearData(): void {
    this.#generation += 1;
    this.#resets += 1;
    this.emit(SocialFeedState.initial());
  }

  /** After a new post: the feed starts over so the post arrives with the first page. */
  addActivity(): Promise<void> {
    return this.refetchData();
  }

  /** The post with `id`, or undefined when the list does not hold it. */
  findActivity(id: string): SocialFeedActivity | undefined {
    return this.state.activities.find((activity) => activity.id === id);
  }

  /** The post with `id`; fails when the list does not hold it. */
  getActivity(id: string): SocialFeedActivity {
    const found = this.findActivity(id);
    if (found === undefined) throw new RangeError(`No post with id ${id} in the feed`);
    return found;
  }

  /** Puts `activity` in place of the post with its id; fails when the list does not hold it. */
  updateActivity(activity: SocialFeedActivity): void {
    const activities = [...this.state.activities];
    const index = activities.findIndex((item) => item.id === activity.id);
    if (index < 0) throw new RangeError(`No post with id ${activity.id} in the feed`);
    activities[index] = activity;
    this.emit(SocialFeedState.update(activities));
  }

  /** The post with `id` in every state published after subscribing (undefined while absent). */
  activity(id: string): PostStream {
    return {
      subscribe: (listener) =>
        this.subscribe((state) => listener(state.activities.find((post) => post.id === id))),
    };
  }

  /** Deletes the post on the server, then starts the feed over; answers whether it was deleted. */
  async deletePost(gymId: string, activityId: string): Promise<boolean> {
    let deleted = true;
    try {
      await this.api.socialFeedApi.deletePost(new DeletePostRequest({ gymId, activityId }));
    } catch (error) {
      deleted = false;
      this.#fail(deletePostErrorMessage, error);
    }
    await this.refetchData();
    return deleted;
  }

  /**
   * Deletes the comment on the server, then drops it from its post here, the rest newest
   * first; answers whether it was deleted.
   */
  async deleteComment(gymId: string, activityId: string, commentId: string): Promise<boolean> {
    try {
      await this.api.socialFeedApi.deleteComment(
        new DeletePostRequest({ gymId, reactionId: commentId }),
      );
      const post = this.getActivity(activityId);
      const kept = postComments(post).filter((comment) => comment.id !== commentId);
      this.updateActivity(withPostComments(post, () => newestFirst(kept)));
      return true;
    } catch (error) {
      this.#fail(deleteCommentErrorMessage, error);
      return false;
    }
  }

  #fail(message: string, error: unknown): void {
    this.emit(SocialFeedState.error(this.state.activities, message, DateTime.now()));
    this.addError(error);
  }
}

export const socialFeedProviderKey = createProviderKey<SocialFeedProvider>("SocialFeedProvider");
