/*
 * Lays out the warning above two buttons and hands each tap to a callback; it holds no state and
 * closes nothing itself, so its opener must close it and act on the choice.
 */
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { BottomSheetHandleBar } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./appointment_sheets.module.css";

/** Warns that moving the appointment inside the late-change window still costs a credit. */
export function AppointmentLateRescheduleConfirmationSheet({
  onKeep,
  onReschedule,
}: {
  /**
   * openLateRescheduleSheet closes the route without a value here, which it answers as false.
   */
  readonly onKeep: () => void;
  /**
   * openLateRescheduleSheet closes the route with "reschedule" here, the one value it answers as
   * true.
   */
  readonly onReschedule: () => void;
}) {
  return (
    <div className={styles.sheet} data-late-reschedule-sheet="">
      <div className={styles.handle}>
        <BottomSheetHandleBar />
      </div>
      <div className={styles.content}>
        <h2 className={`${TextStyles.heading5SemiBold} ${styles.heading}`}>Late cancellation</h2>
        <p className={`${TextStyles.bodyLarge} ${styles.body}`}>
          You are in the late cancel period for this appointment. Rescheduling now will still cost
          one credit.
        </p>
        <AppointmentButton title="Keep appointment" style="outlined" onTap={onKeep} />
        <div className={styles.gap} />
        <AppointmentButton title="Reschedule Appointment" style="borderLess" onTap={onReschedule} />
      </div>
    </div>
  );
}
