/*
 * Shows the best weights per rep count and a calculator for the chosen one. The boxes, the tabs
 * and the calculator's base all read the same entries array, so one selected index means the same
 * rep count in each. The selection is local state that starts at the first entry, and choosing a
 * tab renders the calculator again with that entry's weight.
 */
import { useState } from "react";
import { CalculatorSheet } from "@/screens/workouts/calculator/calculator_sheet";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { Countable } from "@/utils/extensions/countable";
import { BenchmarkTabBar } from "@/screens/workouts/benchmark_history/benchmark_tab_bar";
import type { BestScores } from "./benchmark_history_state";
import styles from "./benchmark_history.module.css";

export const reps = new Countable("rep", "reps");

/** A best weight as the boxes show it: whole, or "--" without one. */
export function bestWeightText(weight: number | undefined): string {
  // The fraction is cut, not rounded, so 102.9 shows as "102". Only undefined gives "--"; a weight
  // of 0 shows as "0".
  return weight === undefined ? "--" : String(Math.trunc(weight));
}

/** The percentage tables of the member's best lift per rep scheme. */
export function BenchmarkCalculatorSheet({ bestScores }: { readonly bestScores: BestScores }) {
  const entries = [...bestScores];
  const [selected, setSelected] = useState(0);
  // Falls back to 0 both when there are no entries and when the chosen one has no weight. With [1,
  // 102.5] and [3, undefined] the base is 102 on the first tab and 0 on the second.
  const base = Math.trunc(entries[selected]?.[1] ?? 0);
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={48} />
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.sheetTitle}`}>Benchmark</h2>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.sheetHeading}`}>
        Previous best results
      </h3>
      <ul className={styles.maxBoxes} aria-label="Previous best results">
        {entries.map(([count, weight], index) => (
          <li key={`${index}:${count}`} className={styles.maxBox}>
            <span className={`${TextStyles.bodyMedium} ${styles.grey}`}>{Math.trunc(count)}RM</span>
            <span className={TextStyles.bodyLargeSemiBold}>{bestWeightText(weight)}</span>
          </li>
        ))}
      </ul>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.sheetHeading}`}>Calculator</h3>
      <BenchmarkTabBar
        label="Rep maximums"
        look="underline"
        tabs={entries.map(([count]) => reps.pluralizeAndInclude(Math.trunc(count)))}
        selected={selected}
        onSelect={setSelected}
      />
      <div className={styles.calculatorPage} role="tabpanel">
        <CalculatorSheet base={base} />
      </div>
    </div>
  );
}
