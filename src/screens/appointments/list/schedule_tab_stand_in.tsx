import { TextStyles } from "@/ui/theme/text_styles";
import { AppointmentsListScreen } from "./appointments_list_screen";
import styles from "./schedule_tab_stand_in.module.css";

/**
 * TEMPORARY: the Schedule tab shows the appointment list until the Schedule screen, which hosts
 * it as its "Appointments" tab, joins the app. Remove with the route table's matching entry.
 */
export function ScheduleTabStandIn() {
  return (
    <div className={styles.page}>
      <h1 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>Schedule</h1>
      <div className={styles.list}>
        <AppointmentsListScreen />
      </div>
    </div>
  );
}
