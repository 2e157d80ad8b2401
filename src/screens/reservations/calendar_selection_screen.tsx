import type { CalendarMonthSheetProps } from "@/ui/calendar/calendar_month_sheet";
import { DatePicker } from "@/ui/calendar/date_picker";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import styles from "./class_list.module.css";

/**
 * The day strip's month sheet: a handle, the month calendar (tapping the day already chosen
 * does nothing) and space below, inside the safe area.
 */
export function CalendarSelectionScreen({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
}: CalendarMonthSheetProps) {
  return (
    <div className={styles.monthSheet}>
      <BottomSheetHandle height={40} />
      <DatePicker
        firstDay={firstDay}
        lastDay={lastDay}
        selectedDay={selectedDay}
        onDaySelected={onDaySelected}
        reselectionEnabled={false}
      />
      <div style={{ height: 24 }} />
    </div>
  );
}
