/*
 * Turns logged scores into the rows of a history list, in the order given. The list decides which
 * row is the best by id, and each row gets its texts from the two helpers, which fill in defaults
 * so that an incomplete score still has a readable row. Nothing here keeps state: a click hands
 * the part and the score back through onOpen.
 */
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { getPrintableScore } from "@/utils/workout_extensions/score_text";
import {
  WorkoutOfDayPartExtension,
  WorkoutScoreExtension,
} from "@/utils/workout_extensions/workout_extensions";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import styles from "./benchmark_history.module.css";

/** The score's unit; imperial when it has none or names one the app does not know. */
function printedUnit(score: Fragment$WorkoutScore): MeasurementUnit {
  // Two fallbacks are needed: the ?? covers a score without a unit, and the catch covers a unit
  // name that makes the lookup throw. Without the catch, one such score would break the rendering
  // of the whole list. Only the label falls back, the number is not converted: 225 in "stones"
  // prints as "225 Lbs".
  try {
    return WorkoutScoreExtension.unit(score) ?? MeasurementUnit.IMPERIAL;
  } catch {
    return MeasurementUnit.IMPERIAL;
  }
}

/**
 * Without a part there is no score type to read, so NO_SCORE is used. Missing values count as 0;
 * for a weight part, 5 and 225 in metric print as "5 @ 225 Kg".
 */
export function historyScoreText(
  part: Fragment$WorkoutOfDayPart | undefined,
  score: Fragment$WorkoutScore,
): string {
  return getPrintableScore(
    part === undefined ? WorkoutScoreType.NO_SCORE : WorkoutOfDayPartExtension.scoreTypeEnum(part),
    score.primaryScore ?? 0,
    score.secondaryScore ?? 0,
    printedUnit(score),
  );
}

export function historyDateText(score: Fragment$WorkoutScore): string {
  const date = WorkoutScoreExtension.date(score);
  return date === undefined ? "N/A" : DateFormats.monthShortDayYear.format(date);
}

export interface BenchmarkHistoryItemProps {
  readonly part: Fragment$WorkoutOfDayPart | undefined;
  readonly score: Fragment$WorkoutScore;
  readonly isBest: boolean;
  readonly onOpen: (
    part: Fragment$WorkoutOfDayPart | undefined,
    score: Fragment$WorkoutScore,
  ) => void;
}

/** One logged result: its day, a trophy for the best, and the result. */
export function BenchmarkHistoryItem({ part, score, isBest, onOpen }: BenchmarkHistoryItemProps) {
  // Both texts are made once and used for the visible spans and the aria-label. The label replaces
  // the button's content for screen readers, so it has to name the best result that sighted users
  // see as a trophy.
  const date = historyDateText(score);
  const text = historyScoreText(part, score);
  return (
    <button
      type="button"
      className={styles.item}
      aria-label={`${date}, ${text}${isBest ? ", best result" : ""}`}
      onClick={() => onOpen(part, score)}
    >
      {Assets.svgs.icCalendar.svg({ width: 20, height: 20 })}
      <span className={`${TextStyles.bodyLarge} ${styles.itemDate}`}>{date}</span>
      {isBest ? Assets.svgs.icTrophy.svg({ width: 20, height: 20 }) : null}
      <span className={TextStyles.bodyLargeSemiBold}>{text}</span>
    </button>
  );
}

/** A part's results, the best one marked. */
export function BenchmarkHistoryRows({
  part,
  scores,
  bestScoreId,
  onOpen,
}: {
  readonly part: Fragment$WorkoutOfDayPart | undefined;
  readonly scores: readonly Fragment$WorkoutScore[];
  /**
   * Undefined means that no row is marked. The rows test for this first, since otherwise a score
   * without an id would equal a missing best id and get the trophy.
   */
  readonly bestScoreId: number | undefined;
  readonly onOpen: BenchmarkHistoryItemProps["onOpen"];
}) {
  // The key joins the id with the index so that rows with equal or missing ids still have distinct
  // keys.
  return (
    <ul className={styles.rows} aria-label="History">
      {scores.map((score, index) => (
        <li key={`${score.id}:${index}`} className={styles.row}>
          <BenchmarkHistoryItem
            part={part}
            score={score}
            isBest={bestScoreId !== undefined && score.id === bestScoreId}
            onOpen={onOpen}
          />
        </li>
      ))}
    </ul>
  );
}
