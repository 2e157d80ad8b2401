import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { MeasurementUnit } from "./measurement_unit";
import { WorkoutOfDayPartExtension, WorkoutScoreExtension } from "./workout_extensions";
import { WorkoutScoreType } from "./workout_score_type";

export const logResultLabel = "Log result";

let decimalFormat: Intl.NumberFormat | undefined;

/** The number in the device's decimal format, with at most two fraction digits. */
export function getPrintableDecimalScore(value: number): string {
  decimalFormat ??= new Intl.NumberFormat(undefined, {
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  });
  return decimalFormat.format(value);
}

function secondsText(seconds: number): string {
  const text = getPrintableDecimalScore(seconds);
  // Not-a-number counts as two digits, so it gets no leading zero.
  if (!(seconds < 10) || text.includes(".")) return text;
  return `0${text}`;
}

/** A score line: `primary` and `secondary` as the score type reads them. */
export function getPrintableScore(
  type: WorkoutScoreType,
  primary: number,
  secondary: number,
  unit: MeasurementUnit,
): string {
  const d = getPrintableDecimalScore;
  switch (type) {
    case WorkoutScoreType.WEIGHT: {
      const unitText = unit === MeasurementUnit.METRIC ? "Kg" : "Lbs";
      return secondary !== 0
        ? `${d(primary)} @ ${d(secondary)} ${unitText}`
        : `${d(primary)} ${unitText}`;
    }
    case WorkoutScoreType.ROUNDS_REPS:
      return `${d(primary)} + ${d(secondary)}`;
    case WorkoutScoreType.TIME:
      return `${d(primary)}:${secondsText(secondary)}`;
    case WorkoutScoreType.COMMENT:
      return "Completed";
    case WorkoutScoreType.WEIGHT_NO_SETS:
    case WorkoutScoreType.DISTANCE:
    case WorkoutScoreType.REPS:
    case WorkoutScoreType.CALORIES:
      return d(primary);
    case WorkoutScoreType.COMPLETION:
      return primary === 1 ? "Yes" : "No";
    default:
      return "None";
  }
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
