/*
 * Draws the attendance part of the profile home: a heading, a "View all" button and a grid with
 * one tile for each entry that `attendanceStatList` makes from the stats. It keeps no state; the
 * parent supplies the counts and decides what "View all" does.
 */
import type { Query$GetAttendanceStats$getAttendanceStats } from "@/queries/attendance";
import { attendanceStatList } from "@/screens/profile/attendance_stats/attendance_stats_state";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { TileGrid } from "@/screens/profile/tiles/tile_grid";
import styles from "./profile_home.module.css";

export interface AttendanceStatsSectionProps {
  /**
   * The query's answer is passed in whole and turned into label and value pairs on render. The
   * labels double as React keys, so they have to differ from one another.
   */
  readonly stats: Query$GetAttendanceStats$getAttendanceStats;
  /**
   * Runs from the heading's button; the tiles themselves do not react to a tap.
   */
  readonly onViewAll: () => void;
}

/** The attendance counts of the week, month, year and all time. */
export function AttendanceStatsSection({ stats, onViewAll }: AttendanceStatsSectionProps) {
  // The gym's colour is known only at run time, so it is converted to CSS text and set inline on
  // the button instead of coming from the stylesheet.
  const color = colorToCss(useGymColor());
  return (
    <section className={styles.section} aria-label="Attendance">
      <div className={styles.sectionHeading}>
        <h2 className={`${TextStyles.heading5SemiBold} ${styles.headingText}`}>Attendance</h2>
        <button
          type="button"
          className={`${TextStyles.bodyLargeSemiBold} ${styles.viewAll}`}
          style={{ color }}
          data-gym-color-text=""
          onClick={onViewAll}
        >
          View all
        </button>
      </div>
      <TileGrid
        tiles={attendanceStatList(stats).map((stat) => (
          <div key={stat.label} className={`${styles.card} ${styles.tile}`}>
            <span className={`${TextStyles.bodyMedium} ${styles.secondary}`}>{stat.label}</span>
            <span className={TextStyles.heading2SemiBold}>{String(stat.value)}</span>
          </div>
        ))}
      />
    </section>
  );
}
