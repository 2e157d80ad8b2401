import { DateTime } from "luxon";
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Cubit } from "@/platform/bloc";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/** What the member asked of a comment; `timestamp` makes every tap a state of its own. */
export const CommentItemState = taggedUnion(
  "CommentItemState",
  {
    /** "Add comment" in the comment's menu. */
    addCommentClicked: (
      activity: SocialFeedActivity,
      comment: SocialFeedComment,
      timestamp: DateTime,
    ) => ({ activity, comment, timestamp }),
    /** "Edit" in the comment's menu. */
    editCommentClicked: (
      activity: SocialFeedActivity,
      comment: SocialFeedComment,
      timestamp: DateTime,
    ) => ({ activity, comment, timestamp }),
    /** The reply icon under the comment. */
    commentIconClicked: (
      activity: SocialFeedActivity,
      comment: SocialFeedComment,
      timestamp: DateTime,
    ) => ({ activity, comment, timestamp }),
  },
  // A member's post and comment.
  { hidden: ["activity", "comment"] },
);
export type CommentItemState = UnionOf<typeof CommentItemState>;

/** Carries the member's intent from a comment row to the page or preview that listens. */
export class CommentItemBloc extends Cubit<CommentItemState | undefined> {
  static readonly typeName = "CommentItemBloc";

  constructor() {
    super(undefined);
  }

  onAddCommentClicked(activity: SocialFeedActivity, comment: SocialFeedComment): void {
    this.emit(CommentItemState.addCommentClicked(activity, comment, DateTime.now()));
  }

  onEditCommentClicked(activity: SocialFeedActivity, comment: SocialFeedComment): void {
    this.emit(CommentItemState.editCommentClicked(activity, comment, DateTime.now()));
  }

  onCommentIconClicked(activity: SocialFeedActivity, comment: SocialFeedComment): void {
    this.emit(CommentItemState.commentIconClicked(activity, comment, DateTime.now()));
  }
}
