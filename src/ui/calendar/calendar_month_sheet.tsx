import type { DateTime } from "luxon";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { DatePicker } from "./date_picker";
import styles from "./calendar_month_sheet.module.css";

export interface CalendarMonthSheetProps {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  readonly selectedDay: DateTime;
  /** Gets the chosen day; it closes the sheet. */
  readonly onDaySelected: (day: DateTime) => void;
}

/** The body of the calendar strip's month sheet: a handle, the month picker and 24 px below. */
export function CalendarMonthSheet({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
}: CalendarMonthSheetProps) {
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
