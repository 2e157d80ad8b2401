import { colorToCss } from "@/utils/extensions/color_extensions";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { groupReactions } from "@/screens/social_feed/reactions/post_reactions";
import type { CommentPartProps } from "./comment_header";
import { useCommentsScope } from "./comments_scope";
import { useFeedMember, useTrackReaction } from "./member_context";
import styles from "./comment_item.module.css";

/** The comment's reaction chips between the add-reaction and the reply buttons. */
export function CommentFooter({ comment, activity }: CommentPartProps) {
  const member = useFeedMember();
  const scope = useCommentsScope();
  const gymColor = useGymColor();
  const trackReaction = useTrackReaction();
  if (member === undefined) {
    return <p className={`${TextStyles.bodyLarge} ${styles.notLoggedIn}`}>Not logged in</p>;
  }
  const { gymId, userUuid } = member;
  const add = (emoji: string) => {
    trackReaction();
    void scope.comments.addCommentReaction(emoji, gymId, comment.id, userUuid);
  };
  const groups = groupReactions(comment.latestReactions.emoji ?? [], userUuid);
  const { pickEmoji } = scope;
  return (
    <div className={styles.footer}>
      {pickEmoji ? (
        <button
          type="button"
          className={styles.icon}
          aria-label="Add reaction"
          onClick={() => pickEmoji(add)}
        >
          {Assets.svgs.icAddReaction.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
      <div className={styles.chips}>
        {groups.map((group) => {
          const own = group.own;
          const label = `${group.emoji} ${group.count}`;
          return (
            <button
              key={group.emoji}
              type="button"
              className={styles.chip}
              style={{ color: own ? colorToCss(gymColor) : "#000" }}
              aria-pressed={own !== undefined}
              aria-label={`${group.emoji} ${group.count}`}
              onClick={() =>
                own?.id !== undefined
                  ? void scope.comments.removeCommentReaction(comment.id, gymId, own.id)
                  : add(group.emoji)
              }
            >
              {label}
            </button>
          );
        })}
      </div>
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
