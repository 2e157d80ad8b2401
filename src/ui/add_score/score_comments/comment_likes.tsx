/*
 * Draws a like button that keeps no state of its own: the flame, the pressed state and the number
 * all derive from `likes`. A click only calls `onLike`, so the picture changes once the parent
 * passes a new list.
 */
import type { Fragment$WorkoutLike } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./score_comments.module.css";

/** The flame that likes a comment or takes the like back, and the number of likes. */
export function CommentLikes({
  likes,
  onLike,
}: {
  readonly likes: readonly Fragment$WorkoutLike[];
  readonly onLike: () => void;
}) {
  const gymColor = useGymColor();
  // Only an explicit true counts as the member's like, so a null or absent `mine` does not light
  // the flame. An empty list gives an unlit flame and the number 0.
  const liked = likes.some((like) => like.mine === true);
  return (
    <span className={styles.likes}>
      <button
        type="button"
        className={styles.likeButton}
        aria-label={liked ? "Unlike comment" : "Like comment"}
        aria-pressed={liked}
        onClick={onLike}
      >
        <span className={styles.likeRing}>
          {liked
            ? Assets.svgs.icLikeFireOn.svg({ width: 16, height: 16, colorFilter: gymColor })
            : Assets.svgs.icLikeFireOff.svg({ width: 16, height: 16 })}
        </span>
      </button>
      <span className={`${TextStyles.bodyMediumSemiBold} ${styles.likeCount}`}>{likes.length}</span>
    </span>
  );
}
