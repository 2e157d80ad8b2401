/*
 * Fills the history panel while a part has no results: an icon, two lines of text and, for a part
 * with an id, a button that hands that part to onLog.
 */
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./benchmark_history.module.css";

/** No results yet; a tap on "Log results" logs the first one for the part. */
export function EmptyBenchmarkHistoryState({
  part,
  onLog,
}: {
  readonly part: Fragment$WorkoutOfDayPart | undefined;
  readonly onLog: (part: Fragment$WorkoutOfDayPart | undefined) => void;
}) {
  // The button needs a workoutPartUid, so it is left out both without a part and for a part whose
  // id is undefined; the text stays.
  return (
    <div className={styles.empty}>
      {Assets.svgs.icResults.svg({ width: 40, height: 40 })}
      <p className={`${TextStyles.bodyLargeSemiBold} ${styles.emptyText}`}>No results yet</p>
      <p className={`${TextStyles.bodyLarge} ${styles.emptyText}`}>
        Start by adding your first results
      </p>
      {part?.workoutPartUid !== undefined ? (
        <Button
          type={ButtonType.primary}
          size={ButtonSize.medium}
          title="Log results"
          onTap={() => onLog(part)}
        />
      ) : null}
    </div>
  );
}
