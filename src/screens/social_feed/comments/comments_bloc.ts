import { DateTime } from "luxon";
import type { SocialFeedApi } from "@/korvani_api/api/social_feed/social_feed_api";
import type { EmojiReaction } from "@/korvani_api/models/social_feed/emoji_reaction";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import {
  AddReactionRequest,
  RemoveReactionRequest,
} from "@/korvani_api/models/social_feed/social_feed_requests";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import { PendingReactionAdds } from "@/screens/social_feed/reactions/pending_reaction_adds";
import {
  EmojiListChange,
  postComments,
  temporaryReaction,
  withCommentEmoji,
} from "@/screens/social_feed/reactions/post_reactions";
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

export const addReactionFailure = "Failed to add reaction";
export const removeReactionFailure = "Failed to remove reaction";

/** The reaction calls the comments make. */
export interface CommentReactionsApi {
  readonly socialFeedApi: Pick<SocialFeedApi, "addReaction" | "removeReaction">;
}

/** What the comments need of the feed: a post's copies, and a way to hand it a changed post. */
export interface CommentsFeed {
  activity(id: string): PostStream;
  updateActivity(activity: SocialFeedActivity): void;
}

type Undo = () => void;

/** The post with comment `commentId`'s emoji changed; fails when the post lacks the comment. */
function changingCommentEmoji(
  post: SocialFeedActivity,
  commentId: string,
  change: (emoji: readonly EmojiReaction[]) => readonly EmojiReaction[],
): SocialFeedActivity {
  const changed = withCommentEmoji(post, commentId, change);
  if (changed === undefined) throw new RangeError(`Post ${post.id} holds no comment ${commentId}`);
  return changed;
}

/**
 * One post's comments: it follows the feed's copy of the post, carries the edit mode and
 * reacts to comments. A reaction shows at once and is undone when the server refuses it;
 * every change goes to the feed, whose new copy comes back here.
 */
export class CommentsBloc extends Cubit<CommentState> {
  static readonly typeName = "CommentsBloc";

  isEditMode = false;
  readonly #api: CommentReactionsApi;
  readonly #feed: CommentsFeed;
  readonly #newId: () => string;
  readonly #pendingAdds = new PendingReactionAdds();

  constructor(
    activity: SocialFeedActivity,
    api: CommentReactionsApi,
    feed: CommentsFeed,
    newId: () => string = () => crypto.randomUUID(),
  ) {
    super(CommentState.initial(activity));
    this.#api = api;
    this.#feed = feed;
    this.#newId = newId;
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
  async addCommentReaction(
    emoji: string,
    gymId: string,
    commentId: string,
    userId: string,
  ): Promise<void> {
    const temporaryId = this.#newId();
    let settle: (serverId: string | undefined) => void = () => {};
    this.#pendingAdds.track(temporaryId, new Promise((resolve) => (settle = resolve)));
    let serverId: string | undefined;
    await this.#guarded(addReactionFailure, async (onUndo) => {
      this.#changeComment(
        commentId,
        EmojiListChange.append(temporaryReaction(temporaryId, emoji, userId)),
      );
      onUndo(() => this.#changeComment(commentId, EmojiListChange.remove(temporaryId)));
      const saved = await this.#api.socialFeedApi.addReaction(
        new AddReactionRequest({
          gymId,
          reactionType: "emoji",
          reactionId: commentId,
          data: emoji,
        }),
      );
      // Into the comment's list as it is now: other reactions may have come meanwhile.
      this.#changeComment(commentId, EmojiListChange.confirm(temporaryId, saved));
      serverId = saved.id;
    });
    settle(serverId);
  }

  /**
   * Removes one reaction from a comment. A reaction still on its way is removed, by the id
   * the server gives it, once it has arrived.
   */
  async removeCommentReaction(commentId: string, gymId: string, reactionId: string): Promise<void> {
    const serverId = this.#pendingAdds.isPending(reactionId)
      ? await this.#pendingAdds.serverId(reactionId)
      : reactionId;
    if (serverId === undefined) return;
    await this.#guarded(removeReactionFailure, async (onUndo) => {
      const comment = postComments(this.activity).find((item) => item.id === commentId);
      if (comment !== undefined) {
        const removed = (comment.latestReactions.emoji ?? []).find((item) => item.id === serverId);
        this.#changeComment(commentId, EmojiListChange.remove(serverId));
        if (removed !== undefined) {
          onUndo(() => this.#changeComment(commentId, EmojiListChange.append(removed)));
        }
      }
      await this.#api.socialFeedApi.removeReaction(
        new RemoveReactionRequest({ gymId, reactionId: serverId }),
      );
    });
  }

  /** Hands the feed the post with one comment's emoji changed, from the post as it is now. */
  #changeComment(
    commentId: string,
    change: (emoji: readonly EmojiReaction[]) => readonly EmojiReaction[],
  ): void {
    this.#feed.updateActivity(changingCommentEmoji(this.activity, commentId, change));
  }

  async #guarded(
    failureMessage: string,
    steps: (onUndo: (undo: Undo) => void) => Promise<void>,
  ): Promise<void> {
    this.emit(CommentState.loading(this.activity));
    const undo: { run?: Undo } = {};
    try {
      await steps((given) => (undo.run = given));
    } catch (error) {
      try {
        undo.run?.();
      } catch (undoError) {
        this.addError(undoError);
      }
      this.emit(CommentState.error(this.activity, failureMessage, DateTime.now()));
      this.addError(error);
    }
  }
}
