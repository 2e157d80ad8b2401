/*
 * Lays out the controls under a post and holds no state of its own. The chips and the comment
 * count are derived from `post` on each render, and the buttons and chips report through
 * callbacks, so a change appears only once the parent passes an updated post.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Assets } from "@/ui/assets/assets";
import { postComments, postEmoji } from "@/screens/social_feed/post_reactions";
import { ReactionChips } from "@/screens/social_feed/reactions/reaction_chips";
import styles from "./social_feed_item.module.css";

export interface SocialFeedFooterProps {
  readonly post: SocialFeedActivity;
  readonly userUuid: string | undefined;
  readonly onAddReaction: () => void;
  /**
   * Receives the emoji itself, whereas `onChipRemove` receives the id of an existing reaction.
   * Both are plain strings, so the compiler does not catch a swap.
   */
  readonly onChipAdd: (emoji: string) => void;
  readonly onChipRemove: (reactionId: string) => void;
  readonly onComment: () => void;
}

/** The reaction chips, the add-reaction button and the comment count with its button. */
export function SocialFeedFooter({
  post,
  userUuid,
  onAddReaction,
  onChipAdd,
  onChipRemove,
  onComment,
}: SocialFeedFooterProps) {
  return (
    <div className={styles.footer}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Add reaction"
        onClick={onAddReaction}
      >
        {Assets.svgs.icAddReaction.svg({ width: 24, height: 24 })}
      </button>
      <ReactionChips
        emoji={postEmoji(post)}
        userUuid={userUuid}
        look="post"
        onAdd={onChipAdd}
        onRemove={onChipRemove}
      />
      <span className={styles.commentCount} data-comment-count="">
        {postComments(post).length}
      </span>
      <button type="button" className={styles.iconButton} aria-label="Comment" onClick={onComment}>
        {Assets.svgs.icAddComment.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
