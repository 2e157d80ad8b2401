/*
 * Shows the best results in one of two layouts, picked by how many entries the map holds. Two or
 * more give a column per rep scheme and a calculator button, which opens a bottom sheet fed with
 * the same map; one entry gives a single line printed by its score type. The text helpers return
 * "--" where a value, type or unit is missing.
 */
import type { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { getPrintableScore } from "@/utils/workout_extensions/score_text";
import type { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { BenchmarkCalculatorSheet, reps } from "./benchmark_calculator_sheet";
import type { BestScores } from "./benchmark_history_state";
import styles from "./benchmark_history.module.css";

/** Two rep schemes or more make the lift layout, whatever the benchmark is. */
export function isWeightliftingLayout(bestScores: BestScores): boolean {
  // A lift with a single rep scheme therefore gets the single layout: one entry gives false, two
  // give true.
  return bestScores.size >= 2;
}

/** A lift's best weight in its column: whole, "--" without one or for zero. */
export function columnWeightText(weight: number | undefined): string {
  // The fraction is dropped, not rounded: 102.5 gives "102" and 99.9 gives "99".
  return weight === undefined || weight === 0 ? "--" : String(Math.trunc(weight));
}

/** The single best result as its score type prints it; "--" without type or unit. */
export function singleBestText(
  primary: number,
  secondary: number | undefined,
  type: WorkoutScoreType | undefined,
  unit: MeasurementUnit | undefined,
): string {
  if (type === undefined || unit === undefined) return "--";
  // A missing secondary value is passed on as 0.
  return getPrintableScore(type, primary, secondary ?? 0, unit);
}

export function WeightliftingBestResultsRow({ bestScores }: { readonly bestScores: BestScores }) {
  // Columns come in the map's insertion order, so whoever fills the map decides it.
  return (
    <ul className={styles.bestColumns} aria-label="Best results">
      {[...bestScores].map(([count, weight], index) => (
        <li key={`${index}:${count}`} className={styles.bestColumn}>
          <span className={`${TextStyles.bodyMedium} ${styles.grey}`}>
            {reps.pluralizeAndInclude(Math.trunc(count))}
          </span>
          <span className={TextStyles.heading5SemiBold}>{columnWeightText(weight)}</span>
        </li>
      ))}
    </ul>
  );
}

export function BestResultsWidget({
  bestScores,
  type,
  unit,
}: {
  readonly bestScores: BestScores;
  readonly type: WorkoutScoreType | undefined;
  readonly unit: MeasurementUnit | undefined;
}) {
  const lift = isWeightliftingLayout(bestScores);
  // The first entry in insertion order, or undefined for an empty map, which leaves the panel
  // blank.
  const [first] = bestScores;
  // The result of showing the sheet is dropped with void, as nothing here waits for it.
  const openCalculator = () =>
    void showModalBottomSheet({
      label: "Calculator",
      isScrollControlled: true,
      builder: () => <BenchmarkCalculatorSheet bestScores={bestScores} />,
    });
  return (
    <section className={styles.best} aria-label="Best results">
      <div className={styles.bestHeader}>
        <h3 className={TextStyles.bodyLargeSemiBold}>Best results</h3>
        {lift ? (
          <button type="button" className={styles.calculatorButton} onClick={openCalculator}>
            <span className={TextStyles.bodyLarge}>Calculator</span>
            {Assets.svgs.calculator.svg({ width: 24, height: 24 })}
          </button>
        ) : null}
      </div>
      <div className={styles.bestPanel}>
        {lift ? (
          <WeightliftingBestResultsRow bestScores={bestScores} />
        ) : first ? (
          <p className={`${TextStyles.heading5SemiBold} ${styles.singleBest}`}>
            {singleBestText(first[0], first[1], type, unit)}
          </p>
        ) : null}
      </div>
    </section>
  );
}
