/*
 * Draws one leaderboard row and defines the key and sizes that the surrounding list relies on. The
 * row is memoized and holds no state: taps are passed up through the two callbacks, and a changed
 * score comes back down as a new object. A like replaces only the liked score's object in the
 * bloc, so with stable callbacks the other rows skip their redraw.
 */
import { memo } from "react";
import { scoreTextWithSpecificScore } from "@/utils/workout_extensions/score_text";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { LikesWidget } from "@/screens/workouts/likes/likes_widget";
import { Assets } from "@/ui/assets/assets";
import { Avatar } from "@/ui/images/avatar";
import { TextStyles } from "@/ui/theme/text_styles";
import { nameInitials } from "@/utils/extensions/string_extensions";
import styles from "./leaderboard.module.css";

/** The height of a row, and the gap below each one, in pixels. */
export const scoreRowHeight = 84;
/**
 * The long list reserves 84 + 8 = 92 pixels a row without measuring, so row 10 starts 920 pixels
 * below row 0. The styled sizes must agree with these constants, or rows overlap or drift apart.
 */
export const scoreRowGap = 8;

/** A row's identity among the rows of its list. */
export function scoreListItemKey(index: number, score: Fragment$WorkoutScore): string {
  // Score 7 in first place gives "scoreListItem0/7". With the index included, a repeated id still
  // yields distinct keys, and a score that changes place is mounted anew.
  return `scoreListItem${index}/${score.id}`;
}

export interface LeaderBoardScoreListItemProps {
  /** The position in this list as the server ordered it, from 0. */
  readonly index: number;
  readonly score: Fragment$WorkoutScore;
  readonly workoutPart: Fragment$WorkoutOfDayPart;
  /**
   * Both callbacks receive the whole score, so the parent can share one function among all rows
   * instead of making one per row.
   */
  readonly onOpen: (score: Fragment$WorkoutScore) => void;
  readonly onLike: (score: Fragment$WorkoutScore) => void;
}

/**
 * One score: rank, athlete, likes and comments, and the result. A tap anywhere but on the
 * likes opens the score.
 */
export const LeaderBoardScoreListItem = memo(function LeaderBoardScoreListItem({
  index,
  score,
  workoutPart,
  onOpen,
  onLike,
}: LeaderBoardScoreListItemProps) {
  const name = score.athleteDisplayName ?? "";
  // An empty address counts as no image, leaving the avatar with the initials.
  const image = score.athleteImageUri === "" ? undefined : score.athleteImageUri;
  const comments = score.comments ?? [];
  const commented = comments.some((comment) => comment.mine === true);
  const result = scoreTextWithSpecificScore(workoutPart, score);
  const rank = index + 1;
  // The button that opens the score is an empty sibling of the content, not its wrapper, because
  // HTML does not allow the Like button to sit inside another button. Being empty, it needs the
  // label to give assistive technology the rank, name and result.
  return (
    <div className={styles.row} data-key={scoreListItemKey(index, score)}>
      <button
        type="button"
        className={styles.rowButton}
        aria-label={`${rank}. ${name}: ${result}`}
        onClick={() => onOpen(score)}
      />
      <div className={styles.rowContent}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.rank}`}>{rank}</span>
        <Avatar imageUrl={image} initials={nameInitials(name)} size={40} />
        <div className={styles.athlete}>
          <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>{name}</span>
          <div className={styles.reactions}>
            <LikesWidget
              likes={score.likes ?? []}
              onLike={() => onLike(score)}
              opensLikesList={false}
              paddedCount
            />
            <span className={styles.comments} data-comment-count="">
              {(commented ? Assets.svgs.icNewCommentOn : Assets.svgs.icNewCommentOff).svg({
                width: 20,
                height: 20,
              })}
              <span className={TextStyles.bodyLarge}>{comments.length}</span>
            </span>
          </div>
        </div>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.result}`}>{result}</span>
      </div>
    </div>
  );
});
