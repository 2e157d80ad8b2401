import type { Fragment$WorkoutComment } from "@/queries/workouts";

/** What the score screen's state offers the score-comment use cases. */
export interface ScoreCommentsTarget {
  /** Adds the comment to the part's score, newest first. */
  addComment(workoutPartUid: string, comment: Fragment$WorkoutComment): void;
  /** Shows the new text and media; answers the comment as it was, or none when not found. */
  editComment(
    workoutPartUid: string,
    commentId: string,
    text: string,
    media: string | undefined,
  ): Fragment$WorkoutComment | undefined;
  /** Puts `next` in place of the stored comment equal to `previous`. */
  replaceComment(
    workoutPartUid: string,
    previous: Fragment$WorkoutComment,
    next: Fragment$WorkoutComment,
  ): void;
}
