/*
 * Frames the history list: best results between two dividers, then the heading row with its
 * button, then whatever list or state the caller passes as children. It keeps no state; the
 * best-score values go straight to the widget and a tap goes to onAdd.
 */
import type { ReactNode } from "react";
import type { MeasurementUnit } from "@/models/workouts/measurement_unit";
import type { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextStyles } from "@/ui/theme/text_styles";
import { BestResultsWidget } from "./best_results_widget";
import type { BestScores } from "./benchmark_history_state";
import styles from "./benchmark_history.module.css";

/** The best results (when there are any) and the "History" row with "Add" over the list. */
export function BestResultWithChildContainer({
  bestScores,
  bestScoreType,
  bestScoreUnit,
  onAdd,
  children,
}: {
  /**
   * Undefined and an empty map are treated alike: the widget is left out, while both dividers
   * stay.
   */
  readonly bestScores: BestScores | undefined;
  /**
   * May be undefined even when there are scores; a single result is then printed as "--".
   */
  readonly bestScoreType: WorkoutScoreType | undefined;
  readonly bestScoreUnit: MeasurementUnit | undefined;
  readonly onAdd: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.container}>
      <hr className={styles.divider} />
      {bestScores !== undefined && bestScores.size > 0 ? (
        <BestResultsWidget bestScores={bestScores} type={bestScoreType} unit={bestScoreUnit} />
      ) : null}
      <hr className={styles.divider} />
      <div className={styles.historyRow}>
        <h3 className={TextStyles.bodyLargeSemiBold}>History</h3>
        <Button
          type={ButtonType.neutralInverted}
          size={ButtonSize.medium}
          title="Add"
          onTap={onAdd}
        />
      </div>
      <div className={styles.child}>{children}</div>
    </div>
  );
}
