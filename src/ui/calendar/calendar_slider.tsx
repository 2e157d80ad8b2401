/*
 * Draws one week of day buttons and offers two ways to choose another day: a tap in the strip, or
 * the month sheet behind the arrow. The parent owns the selected day; the strip keeps only the
 * week in view, through `useShownPage`, so a swipe moves the view without choosing anything. Both
 * ways of choosing end in `onDaySelected`, and once the parent passes the new `selectedDay` back,
 * its week comes into view.
 */
import { useRef, type CSSProperties } from "react";
import type { DateTime } from "luxon";
import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  dateOrdinal,
  fullDateLabel,
  isSameCalendarDay,
  isWithinRange,
  weekDays,
  weekStart,
  weekdayLabel,
} from "./calendar_days";
import { CalendarSelectionScreen } from "./calendar_selection_screen";
import { useHorizontalSwipe } from "./use_horizontal_swipe";
import { useShownPage } from "./use_shown_page";
import styles from "./calendar_slider.module.css";

export interface CalendarSliderProps {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  /** Must lie within the range. */
  readonly selectedDay: DateTime;
  /** Gets a newly chosen day as midnight UTC; never the day already selected. */
  readonly onDaySelected: (day: DateTime) => void;
}

/** The one-week day strip above the schedules; its arrow opens a month picker in a sheet. */
export function CalendarSlider({
  firstDay,
  lastDay,
  selectedDay,
  onDaySelected,
}: CalendarSliderProps) {
  const gymColor = useGymColor();
  const [week, showWeek] = useShownPage(selectedDay, weekStart);
  const strip = useRef<HTMLDivElement>(null);
  useHorizontalSwipe(strip, (direction) => {
    const next = week.plus({ days: direction === -1 ? 7 : -7 });
    // A week is reachable when it shares at least one day with the range. With a range from the
    // 10th to the 20th, the week of the 6th to the 12th and the one starting on the 20th can both
    // be shown, but the one starting on the 27th cannot.
    const reachable =
      dateOrdinal(next) <= dateOrdinal(lastDay) &&
      dateOrdinal(next.plus({ days: 6 })) >= dateOrdinal(firstDay);
    if (reachable) showWeek(next);
  });
  const tap = (day: DateTime) => {
    // The selected day's button stays enabled, so its taps do arrive here and must be dropped to
    // keep the promise made by `onDaySelected`.
    if (!isWithinRange(day, firstDay, lastDay) || isSameCalendarDay(day, selectedDay)) return;
    onDaySelected(day);
  };
  const openMonthSheet = () => {
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Month calendar",
      builder: (route) => (
        <CalendarSelectionScreen
          firstDay={firstDay}
          lastDay={lastDay}
          selectedDay={selectedDay}
          onDaySelected={(day) => {
            // This path does not pass through `tap`; the picker's disabled days and
            // `reselectionEnabled={false}` apply the same two rules.
            onDaySelected(day);
            route.close();
          }}
        />
      ),
    });
  };
  const days = weekDays(week);
  // `CSSProperties` has no key for a custom property, hence the cast.
  const style = { "--calendar-accent": colorToCss(gymColor) } as CSSProperties;
  return (
    <div className={styles.slider} style={style} data-calendar-slider="">
      <div className={styles.gap16} />
      <div ref={strip} className={styles.table}>
        <div className={styles.row} aria-hidden="true">
          {days.map((day) => (
            <p key={day.weekday} className={`${TextStyles.bodyLargeSemiBold} ${styles.weekday}`}>
              {weekdayLabel(day)}
            </p>
          ))}
        </div>
        <div className={styles.row}>
          {days.map((day) => {
            const selected = isSameCalendarDay(day, selectedDay);
            const className = [
              TextStyles.bodyLargeSemiBold,
              styles.day,
              selected ? styles.selected : "",
            ].join(" ");
            // Seven dates in a row never share a day of the month, so `day.day` is a unique key
            // even where the week crosses into a new month.
            return (
              <button
                key={day.day}
                type="button"
                className={className}
                disabled={!isWithinRange(day, firstDay, lastDay)}
                aria-pressed={selected}
                aria-label={fullDateLabel(day)}
                onClick={() => tap(day)}
              >
                <span className={styles.mark}>{day.day}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.gap12} />
      <button
        type="button"
        className={styles.arrow}
        aria-label="Open month calendar"
        onClick={openMonthSheet}
      >
        {Assets.svgs.arrowDown.svg({ colorFilter: gymColor })}
      </button>
    </div>
  );
}
