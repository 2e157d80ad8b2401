/*
 * Shows one comment as a bar with author, age, likes and menu, above the comment's content.
 * Details are read straight from the fragment, with a fallback where the author, date or likes are
 * missing. Actions leave through the shared scope: a like goes to the score page's state, and the
 * menu opens a modal sheet that receives the same comment and scope.
 */
import { LikesWidget } from "@/screens/workouts/likes/likes_widget";
import {
  WorkoutAthleteExtension,
  WorkoutCommentExtension,
} from "@/utils/workout_extensions/workout_extensions";
import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock } from "@/utils/dates/clock";
import { inDateUnits } from "@/utils/dates/date_time_ext";
import { Avatar } from "@/ui/images/avatar";
import { ScoreCommentActionBottomSheet } from "./score_comment_action_bottom_sheet";
import { ScoreCommentContent } from "./score_comment_content";
import type { ScoreCommentsScope } from "./score_comments_scope";
import styles from "./score_comments.module.css";

interface CommentProps {
  readonly comment: Fragment$WorkoutComment;
  readonly scope: ScoreCommentsScope;
}

/** Who wrote the comment and when, its likes, and the member's own menu on it. */
export function ScoreCommentUserBar({ comment, scope }: CommentProps) {
  // May be missing; the name and initials are then empty strings.
  const athlete = comment.athlete;
  // An empty address is turned into `undefined`, the same value a missing athlete gives, so the
  // avatar has one "no picture" case.
  const picture = athlete?.profilePicture === "" ? undefined : athlete?.profilePicture;
  const date = WorkoutCommentExtension.date(comment);
  const clock = useClock();
  // The sheet's result is dropped. A delete reaches the list through the score's reload, and an
  // edit reaches the composer through `scope.comments`.
  const openMenu = () =>
    void showModalBottomSheet<boolean>({
      label: "Comment actions",
      builder: (route) => (
        <ScoreCommentActionBottomSheet route={route} comment={comment} scope={scope} />
      ),
    });
  // The menu button needs `mine` to be exactly `true`; a missing value hides it like `false`. The
  // likes widget is keyed by comment id, so its state isn't carried over to another comment.
  return (
    <div className={styles.userBar}>
      <Avatar
        imageUrl={picture}
        initials={athlete ? WorkoutAthleteExtension.initials(athlete) : ""}
        size={40}
      />
      <div className={styles.who}>
        <p className={`${TextStyles.bodyMediumSemiBold} ${styles.name}`}>
          {athlete ? WorkoutAthleteExtension.fullName(athlete) : ""}
        </p>
        <p className={`${TextStyles.bodySmall} ${styles.time}`}>
          {date ? inDateUnits(date, clock) : "N/A"}
        </p>
      </div>
      <span className={styles.likes}>
        <LikesWidget
          key={comment.id}
          likes={comment.likes ?? []}
          onLike={() => scope.tabbed.toggleCommentLike(comment.id, scope.workoutPartUid)}
          opensLikesList
          paddedCount={false}
        />
      </span>
      {comment.mine === true ? (
        <button
          type="button"
          className={styles.menuButton}
          aria-label="Comment actions"
          onClick={openMenu}
        >
          {Assets.svgs.icDottedMenu.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Only the bar needs the scope; the content works from the comment alone.
 */
export function ScoreCommentItem({ comment, scope }: CommentProps) {
  return (
    <article className={styles.item} aria-label="Comment">
      <ScoreCommentUserBar comment={comment} scope={scope} />
      <ScoreCommentContent comment={comment} />
    </article>
  );
}
