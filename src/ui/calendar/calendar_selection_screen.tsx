import type { DateTime } from "luxon";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { DatePicker } from "./date_picker";
import styles from "./calendar_selection_screen.module.css";

export interface CalendarSelectionScreenProps {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  readonly selectedDay: DateTime;
  /** Gets the chosen day; it closes the sheet. */
  readonly onDaySelected: (day: DateTime) => void;
}

/**
 * The day strip's month sheet: a handle, the month calendar (tapping the day already chosen
 * does nothing) and space below, inside the safe area.
 */
export function CalendarSelectionScreen({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
}: CalendarSelectionScreenProps) {
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={40} />
      <DatePicker
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={onDaySelected}
        reselectionEnabled={false}
      />
      <div className={styles.gap24} />
    </div>
  );
}
