import { useListenable } from "@/platform/listenable/value_listenable";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { AppointmentButtonType } from "@/ui/buttons/appointment_button_type";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import type { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import { scheduleSummary } from "./schedule_summary";
import styles from "./appointment_schedule_screen.module.css";

/** The type, what is chosen so far, and "Confirm" once a slot is chosen. */
export function BottomSection({
  schedule,
  onConfirm,
}: {
  readonly schedule: AppointmentScheduleBloc;
  readonly onConfirm: () => void;
}) {
  const date = useListenable(schedule.selectedDate);
  const slot = useListenable(schedule.selectedSlot);
  const staffMember = useListenable(schedule.selectedStaffMember);
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomText}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>
          {schedule.appointmentType.name}
        </span>
        <span className={`${TextStyles.bodyMedium} ${styles.secondary}`} data-schedule-summary="">
          {scheduleSummary(date, slot, staffMember, hourMinute)}
        </span>
      </div>
      <div className={styles.confirm}>
        <AppointmentButton
          title="Confirm"
          enabled={slot !== undefined}
          style={AppointmentButtonType.filled}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
