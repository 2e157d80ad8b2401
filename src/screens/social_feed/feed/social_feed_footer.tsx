/*
 * Draws the row of controls under a post: an add-reaction button, one chip per group of equal
 * reactions, and the comment count with its button. It keeps no state of its own; groups and count
 * are worked out from `post` on each render, and each tap goes to a callback from the parent,
 * which has to pass a changed post for the row to change.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import {
  groupReactions,
  postComments,
  postEmoji,
  type ReactionGroup,
} from "@/screens/social_feed/reactions/post_reactions";
import styles from "./social_feed_item.module.css";

export interface SocialFeedFooterProps {
  readonly post: SocialFeedActivity;
  readonly userUuid: string | undefined;
  readonly onAddReaction: () => void;
  /**
   * Receives the whole group, including the viewer's own reaction in `own` if there is one.
   */
  readonly onChip: (group: ReactionGroup) => void;
  readonly onComment: () => void;
}

/** The reaction chips, the add-reaction button and the comment count with its button. */
export function SocialFeedFooter({
  post,
  userUuid,
  onAddReaction,
  onChip,
  onComment,
}: SocialFeedFooterProps) {
  // The gym's colour is known only at run time, so it is set as an inline style and not in the
  // stylesheet.
  const gymColor = colorToCss(useGymColor());
  // The emoji is the React key of its chip, so there must be at most one group per emoji. A group
  // with `own` set is drawn as pressed, with its count in the gym's colour.
  const groups = groupReactions(postEmoji(post), userUuid);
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
      <div className={styles.chips}>
        {groups.map((group) => (
          <button
            key={group.emoji}
            type="button"
            className={styles.chip}
            aria-label={`${group.emoji} ${group.count}`}
            aria-pressed={group.own !== undefined}
            onClick={() => onChip(group)}
          >
            <span className={styles.chipEmoji}>{group.emoji}</span>
            <span className={styles.chipCount} style={group.own ? { color: gymColor } : undefined}>
              {group.count}
            </span>
          </button>
        ))}
      </div>
      <span className={styles.commentCount} data-comment-count="">
        {postComments(post).length}
      </span>
      <button type="button" className={styles.iconButton} aria-label="Comment" onClick={onComment}>
        {Assets.svgs.icAddComment.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
