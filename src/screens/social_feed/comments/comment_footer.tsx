/*
 * Draws the row of controls under a comment and turns taps into calls on the comments scope.
 * Adding and removing reactions go to scope.comments, while a reply goes to scope.items together
 * with the post. Without a viewer a "Not logged in" line replaces the row, so the handlers can
 * rely on having a gym id.
 */
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { useFeedViewer } from "@/screens/social_feed/post/feed_viewer";
import { ReactionChips } from "@/screens/social_feed/reactions/reaction_chips";
import type { ReactionOrigin } from "@/screens/social_feed/reactions/reaction_toggle";
import type { CommentPartProps } from "./comment_header";
import { useCommentsScope } from "./comments_scope";
import styles from "./comment_item.module.css";

/** The comment's reaction chips between the add-reaction and the reply buttons. */
export function CommentFooter({ comment, activity }: CommentPartProps) {
  const viewer = useFeedViewer();
  const scope = useCommentsScope();
  if (viewer === undefined) {
    return <p className={`${TextStyles.bodyLarge} ${styles.notLoggedIn}`}>Not logged in</p>;
  }
  const { gymId } = viewer;
  const userUuid = viewer.userUuid ?? "";
  // Takes its arguments in two steps: the origin is fixed when a control is wired, the emoji comes
  // with the tap. So add("chip") is the chips' handler and add("footerPicker") the callback given
  // to the picker.
  const add = (origin: ReactionOrigin) => (emoji: string) =>
    void scope.comments.addCommentReaction(emoji, gymId, comment.id, userUuid, origin);
  // The scope may have no picker; then the add button is left out, but the chips can still add.
  const { pickEmoji } = scope;
  return (
    <div className={styles.footer}>
      {pickEmoji ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="Add reaction"
          onClick={() => pickEmoji(add("footerPicker"))}
        >
          {Assets.svgs.icAddReaction.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
      <ReactionChips
        emoji={comment.latestReactions.emoji ?? []}
        userUuid={userUuid}
        look="comment"
        onAdd={add("chip")}
        onRemove={(reactionId) =>
          void scope.comments.removeCommentReaction(comment.id, gymId, reactionId)
        }
      />
      <button
        type="button"
        className={styles.icon}
        aria-label="Reply"
        onClick={() => scope.items.onCommentIconClicked(activity, comment)}
      >
        {Assets.svgs.icAddComment.svg({ width: 16, height: 16 })}
      </button>
    </div>
  );
}
