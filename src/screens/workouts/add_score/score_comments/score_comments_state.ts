import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

type Comments = readonly Fragment$WorkoutComment[];

const frozen = (comments: Comments): Comments => Object.freeze([...comments]);

/**
 * The comment list of one saved score, and the member's wish to add or edit a comment, which
 * the page answers by preparing the composer. Every variant carries the current comments.
 */
export const CommentState = taggedUnion(
  "CommentState",
  {
    /** Until the score page delivers the part; the list is empty. */
    loading: (comments: Comments = []) => ({ comments: frozen(comments) }),
    success: (comments: Comments) => ({ comments: frozen(comments) }),
    /** The time of the tap makes every tap a new state. */
    addComment: (comments: Comments, timestamp: Date) => ({
      comments: frozen(comments),
      timestamp,
    }),
    editComment: (comment: Fragment$WorkoutComment, comments: Comments) => ({
      comment,
      comments: frozen(comments),
    }),
  },
  // The members' own words.
  { hidden: ["comments", "comment"] },
);
export type CommentState = UnionOf<typeof CommentState>;
