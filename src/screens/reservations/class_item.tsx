import { memo } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { ClassDetailsRoute, ClassDetailsRouteArgs } from "./class_details/class_details_routes";
import { ClassDetailsX, classBadgeLabel } from "./class_timing_rules";
import type { ScheduleClass } from "./classes_state";
import type { Clock } from "@/utils/dates/clock";
import { SpotsRemainingLabel } from "./spots_remaining_label";
import { StatusBadge } from "@/ui/status_badge/status_badge";
import styles from "./class_item.module.css";

/** A class row's height, divider included; the list lays rows out by it. */
export const classItemHeight = 73;

export interface ClassItemProps {
  readonly item: ScheduleClass;
  /** The member's status for the class, when the member holds a reservation for it. */
  readonly reservationStatus: string | undefined;
  readonly clock: Clock;
}

/**
 * One class of the day: start time, title, how full it is and its badge. Rows that stay on
 * screen while the list scrolls are not drawn again.
 */
export const ClassItem = memo(function ClassItem({
  item,
  reservationStatus,
  clock,
}: ClassItemProps) {
  const router = useRouter();
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const start = ClassDetailsX.startDateTime(item, clock);
  const started = ClassDetailsX.hasClassStarted(item, clock);
  const open = () => {
    void router.push(
      new ClassDetailsRoute(
        new ClassDetailsRouteArgs({ classId: item.uuid, classTitle: item.title }),
      ),
    );
  };
  return (
    <button
      type="button"
      // A started class is told apart by muted text rather than a faded row: faded text and
      // badges no longer read against the white row.
      className={started ? `${styles.row} ${styles.started}` : styles.row}
      onClick={open}
      data-class-item={item.uuid}
    >
      <span className={styles.line}>
        <span className={`${TextStyles.bodyMediumSemiBold} ${styles.time}`}>
          {hourMinute.format(start)}
        </span>
        <span className={`${TextStyles.bodyMediumSemiBold} ${styles.title}`}>{item.title}</span>
        {Assets.svgs.arrowRight.svg({ width: 20, height: 20 })}
      </span>
      <span className={styles.line}>
        <span className={styles.time} />
        <span className={styles.fill}>
          {started ? null : (
            <SpotsRemainingLabel capacity={item.attendanceCap} spots={item.spotsAvailable} />
          )}
        </span>
        <StatusBadge label={classBadgeLabel(item, reservationStatus, clock)} />
      </span>
    </button>
  );
});
