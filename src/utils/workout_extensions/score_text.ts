import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { describeScoreType } from "./score_type_descriptor";
import { WorkoutOfDayPartExtension, WorkoutScoreExtension } from "./workout_extensions";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";

export const logResultLabel = "Log result";

/** A score line: `primary` and `secondary` as the score type reads them. */
export function getPrintableScore(
  type: WorkoutScoreType,
  primary: number,
  secondary: number,
  unit: MeasurementUnit,
): string {
  return describeScoreType(type).line(primary, secondary, unit);
}

/** Whether the part carries a logged score of the member. */
export function hasScoreBeenLogged(part: Fragment$WorkoutOfDayPart): boolean {
  const score = part.score;
  if (WorkoutOfDayPartExtension.scoreTypeEnum(part) === WorkoutScoreType.COMPLETION) {
    return (score?.sets?.length ?? 0) > 0;
  }
  return score?.primaryScore !== undefined && score.secondaryScore !== undefined;
}

/** The unit a score prints in: the score's own, else the part's, else imperial. */
export function unitFor(
  part: Fragment$WorkoutOfDayPart,
  score: Fragment$WorkoutScore,
): MeasurementUnit {
  return (
    WorkoutScoreExtension.unit(score) ??
    WorkoutOfDayPartExtension.unit(part) ??
    MeasurementUnit.IMPERIAL
  );
}

/** The first set's values, 0 for an absent one; both 0 without a list of sets. */
function firstSetValues(score: Fragment$WorkoutScore): [number, number] {
  const sets = score.sets;
  if (sets === undefined) return [0, 0];
  const first = sets[0];
  if (first === undefined) throw new Error("The score has an empty list of sets.");
  return [first.primaryScore ?? 0, first.secondaryScore ?? 0];
}

function printedOrEmpty(print: () => string): string {
  try {
    return print();
  } catch (error) {
    console.log(`Failed to parse printable score. ${String(error)}`);
    return "";
  }
}

/**
 * The part's log-button label, or its logged score line: the score's own values, as the
 * leaderboard, the saved score and the results print them (its first set may be a warm-up).
 */
export function scoreText(part: Fragment$WorkoutOfDayPart): string {
  const score = part.score;
  if (!score || !hasScoreBeenLogged(part)) return logResultLabel;
  if (WorkoutOfDayPartExtension.scoreTypeEnum(part) === WorkoutScoreType.COMMENT) return "";
  return scoreTextWithSpecificScore(part, score);
}

/** The line of a given score of the part, as a leaderboard row shows it. */
export function scoreTextWithSpecificScore(
  part: Fragment$WorkoutOfDayPart,
  score: Fragment$WorkoutScore,
): string {
  const type = WorkoutOfDayPartExtension.scoreTypeEnum(part);
  return printedOrEmpty(() => {
    if (type === WorkoutScoreType.COMPLETION) {
      if ((score.sets?.length ?? 0) === 0) return logResultLabel;
      const [primary, secondary] = firstSetValues(score);
      return getPrintableScore(type, primary, secondary, unitFor(part, score));
    }
    if (score.primaryScore === undefined || score.secondaryScore === undefined) {
      return logResultLabel;
    }
    return getPrintableScore(type, score.primaryScore, score.secondaryScore, unitFor(part, score));
  });
}
