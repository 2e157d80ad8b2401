import type { DateTime } from "luxon";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { getPrintableScore } from "@/utils/workout_extensions/score_text";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { ScoreHistoryExt, type ScoreHistory } from "./score_history_ext";
import styles from "./results.module.css";

/** The row's score as the score type prints it. */
export function scoreHistoryText(row: ScoreHistory): string {
  // A unit the app does not know prints as the default, imperial.
  const unit = ScoreHistoryExt.measurementUnitEnum(row) ?? MeasurementUnit.IMPERIAL;
  return getPrintableScore(
    ScoreHistoryExt.scoreTypeEnum(row),
    row.primaryScore,
    row.secondaryScore,
    unit,
  );
}

function DateCircle({ date }: { readonly date: DateTime }) {
  return (
    <span className={styles.dateCircle} aria-hidden="true">
      <span className={TextStyles.bodyLargeSemiBold}>{date.day}</span>
      <span className={TextStyles.bodySmall}>{DateFormats.monthShort.format(date)}</span>
    </span>
  );
}

export interface ScoreHistoryItemProps {
  readonly row: ScoreHistory;
  /** Absent for a row that opens nothing. */
  readonly onTap?: () => void;
}

/** One logged score: its day, the part's title and the result. */
export function ScoreHistoryItem({ row, onTap }: ScoreHistoryItemProps) {
  const date = ScoreHistoryExt.workoutDate(row);
  const score = scoreHistoryText(row);
  const content = (
    <>
      <DateCircle date={date} />
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.itemTitle}`}>{row.title}</span>
      <span className={TextStyles.bodyLarge}>{score}</span>
    </>
  );
  const label = `${row.title}, ${DateFormats.monthShortDayYear.format(date)}, ${score}`;
  if (!onTap) {
    return (
      <div className={styles.item} role="group" aria-label={label}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.item} aria-label={label} onClick={onTap}>
      {content}
    </button>
  );
}
