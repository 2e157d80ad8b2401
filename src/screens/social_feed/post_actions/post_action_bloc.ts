import { DateTime } from "luxon";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** The delete of one post or comment, from its action sheet. */
export const PostActionState = taggedUnion(
  "PostActionState",
  {
    initial: (activity: SocialFeedActivity) => ({ activity }),
    loading: (activity: SocialFeedActivity) => ({ activity }),
    success: (activity: SocialFeedActivity) => ({ activity }),
    /** The feed could not delete it and has told the member itself. */
    reported: (activity: SocialFeedActivity) => ({ activity }),
    /** `timestamp` keeps two equal failures distinct. */
    error: (activity: SocialFeedActivity, message: string, timestamp: DateTime) => ({
      activity,
      message,
      timestamp,
    }),
  },
  // A member's post or comment.
  { hidden: ["activity"] },
);
export type PostActionState = UnionOf<typeof PostActionState>;

export const deletePostFailure = "Unable to delete post.";
export const deleteCommentFailure = "Unable to delete comment.";

/** What the sheet needs of the feed: deletes that answer whether they were done. */
export interface FeedDeletes {
  deletePost(gymId: string, activityId: string): Promise<boolean>;
  deleteComment(gymId: string, activityId: string, commentId: string): Promise<boolean>;
}

/**
 * Deletes the sheet's post or one of its comments through the feed. A delete the feed could
 * not do ends as `reported`: the feed shows its own message, and the sheet closes. A call that
 * throws ends as `error`, for the sheet to say so and offer the delete again.
 */
export class PostActionBloc extends Cubit<PostActionState> {
  static readonly typeName = "PostActionBloc";

  readonly #activity: SocialFeedActivity;
  readonly #clientUuid: string;
  readonly #feed: FeedDeletes;

  constructor(activity: SocialFeedActivity, clientUuid: string, feed: FeedDeletes) {
    super(PostActionState.initial(activity));
    this.#activity = activity;
    this.#clientUuid = clientUuid;
    this.#feed = feed;
  }

  deletePost(): Promise<void> {
    return this.#run(deletePostFailure, () =>
      this.#feed.deletePost(this.#clientUuid, this.#activity.id),
    );
  }

  deleteComment(commentId: string): Promise<void> {
    return this.#run(deleteCommentFailure, () =>
      this.#feed.deleteComment(this.#clientUuid, this.#activity.id, commentId),
    );
  }

  /** A delete while one runs is refused. */
  async #run(failureMessage: string, call: () => Promise<boolean>): Promise<void> {
    if (this.state.kind === "loading") return;
    this.emit(PostActionState.loading(this.#activity));
    try {
      const done = await call();
      this.emit(
        done ? PostActionState.success(this.#activity) : PostActionState.reported(this.#activity),
      );
    } catch (error) {
      this.emit(PostActionState.error(this.#activity, failureMessage, DateTime.now()));
      this.addError(error);
    }
  }
}
