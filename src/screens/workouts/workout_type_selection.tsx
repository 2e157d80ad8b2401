/*
 * Offers the workout types in a radio sheet, starting on the selected one, or on none when it is
 * undefined. It keeps no state: the caller supplies the titles and acts on the choice.
 */
import { RadioSelectionSheet } from "@/ui/sheets/radio_selection_sheet";
import type { WorkoutType } from "./workout_type";

export interface WorkoutTypeSelectionProps {
  readonly types: readonly WorkoutType[];
  readonly selectedType: WorkoutType | undefined;
  readonly onSelected: (type: WorkoutType) => void;
  readonly title: (type: WorkoutType) => string;
}

/** The sheet that lists the day's workout types. */
export function WorkoutTypeSelection({
  types,
  selectedType,
  onSelected,
  title,
}: WorkoutTypeSelectionProps) {
  return (
    <RadioSelectionSheet
      items={types}
      initialSelection={selectedType}
      onSelected={onSelected}
      itemTitle={title}
    />
  );
}
