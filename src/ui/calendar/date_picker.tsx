/*
 * Shows the weeks of one month as a grid of day buttons and reports a tapped day to the parent,
 * which owns the selection. The month in view is separate, local state from `useShownPage`. The
 * chevrons and a sideways swipe both go through `turn`, which stops at the months that hold the
 * first and the last day. Days of a neighbouring month that fall in the grid can be tapped too, as
 * long as they lie within the range.
 */
import { useRef, type CSSProperties } from "react";
import type { DateTime } from "luxon";
import { Assets } from "@/ui/assets/assets";
import { useClock } from "@/utils/dates/clock";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  calendarDay,
  dateOrdinal,
  fullDateLabel,
  isSameCalendarDay,
  isWithinRange,
  monthStart,
  monthTitle,
  monthWeeks,
  weekdayLabel,
} from "./calendar_days";
import { useHorizontalSwipe } from "./use_horizontal_swipe";
import { useShownPage } from "./use_shown_page";
import styles from "./date_picker.module.css";

export interface DatePickerProps {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  /** Must lie within the range. */
  readonly selectedDay: DateTime;
  /** Gets the tapped date as midnight UTC. */
  readonly onDaySelected: (day: DateTime) => void;
  /** Report a tap on the day already selected. */
  readonly reselectionEnabled: boolean;
}

/** A month calendar: pick a day within the range; the chevrons change the month. */
export function DatePicker({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
  reselectionEnabled,
}: DatePickerProps) {
  const gymColor = useGymColor();
  const [month, showMonth] = useShownPage(selectedDay, monthStart);
  const firstMonth = monthStart(firstDay);
  const lastMonth = monthStart(lastDay);
  // Whole months are compared by their first days, so a range from 15 March to 2 May opens March,
  // April and May: from April both directions work, from May only the way back.
  const canGoBack = dateOrdinal(month) > dateOrdinal(firstMonth);
  const canGoForward = dateOrdinal(month) < dateOrdinal(lastMonth);
  const turn = (direction: -1 | 1) => {
    // The chevrons carry `aria-disabled`, which does not block clicks, and a swipe does not
    // involve them at all, so the limit has to be enforced here.
    if (direction < 0 ? !canGoBack : !canGoForward) return;
    showMonth(month.plus({ months: direction }));
  };
  const table = useRef<HTMLDivElement>(null);
  // The signs are opposite: a swipe to the left arrives as -1 but asks for the next month, so it
  // becomes `turn(1)`.
  useHorizontalSwipe(table, (direction) => turn(direction === -1 ? 1 : -1));
  const today = calendarDay(useClock().now);
  const tap = (day: DateTime) => {
    // Only reselection is checked, because a day outside the range has a disabled button and its
    // tap never gets here.
    if (!reselectionEnabled && isSameCalendarDay(day, selectedDay)) return;
    onDaySelected(day);
  };
  const weeks = monthWeeks(month);
  const style = { "--calendar-accent": colorToCss(gymColor) } as CSSProperties;
  return (
    <div className={styles.picker} style={style} data-date-picker="">
      <div className={styles.header}>
        <button
          type="button"
          className={styles.chevron}
          aria-label="Previous month"
          aria-disabled={!canGoBack || undefined}
          onClick={() => turn(-1)}
        >
          {Assets.svgs.arrowLeft.svg()}
        </button>
        <p className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`} aria-live="polite">
          {monthTitle(month)}
        </p>
        <button
          type="button"
          className={styles.chevron}
          aria-label="Next month"
          aria-disabled={!canGoForward || undefined}
          onClick={() => turn(1)}
        >
          {Assets.svgs.arrowRight.svg()}
        </button>
      </div>
      <div ref={table} className={styles.table}>
        <div className={styles.weekdays} aria-hidden="true">
          {(weeks[0] ?? []).map((day) => (
            <p key={day.weekday} className={styles.weekday}>
              {weekdayLabel(day)}
            </p>
          ))}
        </div>
        {weeks.map((week) => (
          <div key={dateOrdinal(week[0] ?? month)} className={styles.week}>
            {week.map((day) => {
              const enabled = isWithinRange(day, firstDay, lastDay);
              const selected = isSameCalendarDay(day, selectedDay);
              // The order of the cases decides which look wins: out of range comes before
              // selected, selected before today, and today before a day of another month. When
              // today is also the selected day it gets the selected look, and a day of the next
              // month beyond `lastDay` gets the plain text style, not `outside`.
              const look = !enabled
                ? TextStyles.bodyLargeSemiBold
                : selected
                  ? `${TextStyles.bodyLargeSemiBold} ${styles.selected}`
                  : isSameCalendarDay(day, today)
                    ? styles.today
                    : day.month !== month.month
                      ? styles.outside
                      : TextStyles.bodyLargeSemiBold;
              // The key has to be unique only within its own week row, where no day of the month
              // occurs twice.
              return (
                <button
                  key={day.day}
                  type="button"
                  className={`${styles.day} ${look}`}
                  disabled={!enabled}
                  aria-pressed={selected}
                  aria-label={fullDateLabel(day)}
                  onClick={() => tap(day)}
                >
                  <span className={styles.mark}>{day.day}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
