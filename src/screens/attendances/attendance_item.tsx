import { TextStyles } from "@/ui/theme/text_styles";
import type { Attendance } from "./attendance";
import styles from "./attendance_item.module.css";

/** The attendance's kind in capitals in a small outlined box. */
function TypeLabel({ type }: { readonly type: string }) {
  return (
    <span className={`${TextStyles.bodySmallSemiBold} ${styles.type}`}>{type.toUpperCase()}</span>
  );
}

/** One check-in: its day and time over its title, and its kind on the right. */
export function AttendanceItem({ attendance }: { readonly attendance: Attendance }) {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <p className={`${TextStyles.bodyLargeSemiBold} ${styles.line}`}>
          {attendance.formattedTime}
        </p>
        <p className={`${TextStyles.bodyMedium} ${styles.line} ${styles.title}`}>
          {attendance.title}
        </p>
      </div>
      <TypeLabel type={attendance.type} />
    </div>
  );
}

/** The first check-in of a month, under the month's heading with its number of check-ins. */
export function AttendanceItemWithHeader({
  attendance,
  isFirst,
}: {
  readonly attendance: Attendance;
  readonly isFirst: boolean;
}) {
  return (
    <section className={isFirst ? styles.firstSection : styles.section}>
      <h3 className={styles.heading}>
        <span className={TextStyles.bodyLargeSemiBold}>{attendance.formattedMonth}</span>
        <span className={`${TextStyles.bodyMedium} ${styles.count}`}>
          {attendance.count} check-ins
        </span>
      </h3>
      <hr className={styles.divider} />
      <AttendanceItem attendance={attendance} />
    </section>
  );
}
