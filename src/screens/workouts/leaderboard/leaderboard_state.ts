import type { DateTime } from "luxon";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Fragment$WorkoutScore } from "@/queries/workouts";

type Scores = readonly Fragment$WorkoutScore[];

const frozen = (scores: Scores): Scores => Object.freeze([...scores]);

/** Every state carries the scores to show: the loaded ones, or those shown before a load. */
export const LeaderBoardState = taggedUnion(
  "LeaderBoardState",
  {
    loading: (scores: Scores) => ({ scores: frozen(scores) }),
    success: (scores: Scores) => ({ scores: frozen(scores) }),
    error: (message: string, scores: Scores, timestamp: DateTime) => ({
      message,
      scores: frozen(scores),
      timestamp,
    }),
  },
  // Other members' names and results stay out of logs and crash reports.
  { hidden: ["scores"] },
);
export type LeaderBoardState = UnionOf<typeof LeaderBoardState>;

export const scoresFetchFailedMessage = "An error occurred when scores were fetched!";
