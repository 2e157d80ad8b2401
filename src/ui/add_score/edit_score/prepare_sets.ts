/*
 * Turns a score's state into pairs of numbers: one pair for an answered completion score,
 * otherwise one for each score part. prepareSets branches on the score type and reads fields
 * through typed, which keeps zero but turns NaN and negative values into undefined.
 */
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import { CompletionScore, ScorePartExt, type InputValue, type ScoreState } from "./score_model";

export interface PreparedSet {
  readonly primary: number | undefined;
  readonly secondary: number | undefined;
}

/** A typed number; the emptied-field marker and a field never typed count as empty. */
function typed(input: InputValue | undefined): number | undefined {
  const value = input?.value;
  return value === undefined || Number.isNaN(value) || value < 0 ? undefined : value;
}

/** The sets a save sends for the score. */
export function prepareSets(state: ScoreState): PreparedSet[] {
  if (state.scoreType === WorkoutScoreType.COMPLETION && state.completionScore !== undefined) {
    return [
      { primary: state.completionScore === CompletionScore.yes ? 1 : 0, secondary: undefined },
    ];
  }
  if (state.scoreType === WorkoutScoreType.TIME) {
    return state.scoreParts.map((part) => {
      const minutes = typed(part.primaryValue);
      const seconds = typed(part.secondaryValue);
      if (seconds === undefined) return { primary: minutes, secondary: undefined };
      // Seconds of 60 or more carry into the minutes: 2 and 75 become 3 and 15. Empty minutes
      // count as 0 here, so 75 seconds alone become 1 and 15.
      return {
        primary: (minutes ?? 0) + Math.floor(seconds / 60),
        secondary: seconds % 60,
      };
    });
  }
  return state.scoreParts.map((part) =>
    ScorePartExt.isValid(part)
      ? { primary: typed(part.primaryValue), secondary: typed(part.secondaryValue) }
      : { primary: part.defaultRep, secondary: undefined },
  );
}
