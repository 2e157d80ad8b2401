import { DateTime } from "luxon";
import type { SocialFeedApi } from "@/korvani_api/api/social_feed/social_feed_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import { postComments, withCommentEmoji } from "@/screens/social_feed/post_reactions";
import {
  ReactionToggle,
  type ReactionOrigin,
  type ReactionTarget,
} from "@/screens/social_feed/reactions/reaction_toggle";
import type { PostStream } from "@/screens/social_feed/social_feed_provider";

/** One post's comments as the page shows them; every state carries the post as last known. */
export const CommentState = taggedUnion(
  "CommentState",
  {
    initial: (activity: SocialFeedActivity) => ({ activity }),
    /** A reaction call is running. */
    loading: (activity: SocialFeedActivity) => ({ activity }),
    /** The feed published a new copy of the post. */
    success: (activity: SocialFeedActivity) => ({ activity }),
    /** A reaction call failed; `timestamp` keeps two equal failures distinct. */
    error: (activity: SocialFeedActivity, message: string, timestamp: DateTime) => ({
      activity,
      message,
      timestamp,
    }),
    toggleEditMode: (activity: SocialFeedActivity, isEditMode: boolean) => ({
      activity,
      isEditMode,
    }),
  },
  // A member's post and its comments.
  { hidden: ["activity"] },
);
export type CommentState = UnionOf<typeof CommentState>;

export {
  addReactionErrorMessage as addReactionFailure,
  removeReactionErrorMessage as removeReactionFailure,
} from "@/screens/social_feed/reactions/reaction_toggle";

/** The reaction calls the comments make. */
export interface CommentReactionsApi {
  readonly socialFeedApi: Pick<SocialFeedApi, "addReaction" | "removeReaction">;
}

/** What the comments need of the feed: a post's copies, and a way to hand it a changed post. */
export interface CommentsFeed {
  activity(id: string): PostStream;
  updateActivity(activity: SocialFeedActivity): void;
}

/**
 * One post's comments: it follows the feed's copy of the post, carries the edit mode and
 * reacts to comments. A reaction shows at once and is undone when the server refuses it;
 * every change goes to the feed, whose new copy comes back here.
 */
export class CommentsBloc extends Cubit<CommentState> {
  static readonly typeName = "CommentsBloc";

  isEditMode = false;
  readonly #feed: CommentsFeed;
  readonly #reactions: ReactionToggle;

  constructor(
    activity: SocialFeedActivity,
    api: CommentReactionsApi,
    feed: CommentsFeed,
    newId: () => string = () => crypto.randomUUID(),
    trackAction: (action: string) => void = () => {},
  ) {
    super(CommentState.initial(activity));
    this.#feed = feed;
    this.#reactions = new ReactionToggle({
      api,
      newId,
      trackAction,
      started: () => this.emit(CommentState.loading(this.activity)),
      failed: (message, error) => {
        this.emit(CommentState.error(this.activity, message, DateTime.now()));
        this.addError(error);
      },
    });
    // A feed without the post (cleared for a reload, or the post deleted) leaves the page
    // showing the copy it had.
    const unsubscribe = feed.activity(activity.id).subscribe((copy) => {
      if (copy !== undefined) this.emit(CommentState.success(copy));
    });
    this.addCloseAction(unsubscribe);
  }

  get activity(): SocialFeedActivity {
    return this.state.activity;
  }

  setEditMode(isEditMode: boolean): void {
    this.isEditMode = isEditMode;
    this.emit(CommentState.toggleEditMode(this.activity, isEditMode));
  }

  enableEditMode(_commentId: string): void {
    this.setEditMode(true);
  }

  cancelEditMode(): void {
    this.setEditMode(false);
  }

  /** Adds the member's `emoji` to one comment of the post. */
  addCommentReaction(
    emoji: string,
    gymId: string,
    commentId: string,
    userId: string,
    origin: ReactionOrigin = "chip",
  ): Promise<void> {
    return this.#reactions.add(this.#comment(commentId), emoji, gymId, userId, origin);
  }

  /** Removes one reaction from a comment; the removal is sent even when the comment is gone. */
  removeCommentReaction(commentId: string, gymId: string, reactionId: string): Promise<void> {
    return this.#reactions.remove(this.#comment(commentId), gymId, reactionId);
  }

  /** One comment of the post as the state holds it now, as a reaction target. */
  #comment(commentId: string): ReactionTarget {
    return {
      kind: "comment",
      id: commentId,
      emoji: () =>
        postComments(this.activity).find((item) => item.id === commentId)?.latestReactions.emoji ??
        [],
      apply: (change) => {
        const changed = withCommentEmoji(this.activity, commentId, change);
        if (changed === undefined) return false;
        this.#feed.updateActivity(changed);
        return true;
      },
    };
  }
}
