import {
  describeScoreType,
  type PreparedSet,
} from "@/utils/workout_extensions/score_type_descriptor";
import { CompletionScore, ScorePartExt, type InputValue, type ScoreState } from "./score_model";

/** A typed number; the emptied-field marker and a field never typed count as empty. */
function typed(input: InputValue | undefined): number | undefined {
  const value = input?.value;
  return value === undefined || Number.isNaN(value) || value < 0 ? undefined : value;
}

/** The sets a save sends for the score. */
export function prepareSets(state: ScoreState): PreparedSet[] {
  const descriptor = describeScoreType(state.scoreType);
  if (descriptor.entry === "choice" && state.completionScore !== undefined) {
    return [
      { primary: state.completionScore === CompletionScore.yes ? 1 : 0, secondary: undefined },
    ];
  }
  return state.scoreParts.map((part) =>
    descriptor.payload({
      primary: typed(part.primaryValue),
      secondary: typed(part.secondaryValue),
      valid: ScorePartExt.isValid(part),
      defaultRep: part.defaultRep,
    }),
  );
}
