import { useListenable } from "@/platform/listenable/value_listenable";
import { AppointmentButton } from "@/ui/buttons/appointment_button";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import type { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import { useClock } from "@/utils/dates/clock";
import { scheduleSummary } from "./schedule_summary";
import styles from "./appointment_schedule_screen.module.css";

export const noStaffToMoveToMessage = "No staff member is available to move this appointment to.";

const blockedReasonId = "schedule-confirm-blocked-reason";

/**
 * The type, what is chosen so far, and "Confirm" once a slot is chosen: busy while its
 * confirmation runs, and off with the reason when a move has nobody to go to.
 */
export function BottomSection({
  schedule,
  isRescheduling,
  busy,
  onConfirm,
}: {
  readonly schedule: AppointmentScheduleBloc;
  readonly isRescheduling: boolean;
  readonly busy: boolean;
  readonly onConfirm: () => void;
}) {
  const date = useListenable(schedule.selectedDate);
  const slot = useListenable(schedule.selectedSlot);
  const staffMember = useListenable(schedule.selectedStaffMember);
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const clock = useClock();
  // A move keeps a named staff member; an empty staff list leaves nobody to choose.
  const blocked = isRescheduling && staffMember === undefined;
  return (
    <div className={styles.bottom}>
      <div className={styles.bottomText}>
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.ellipsis}`}>
          {schedule.appointmentType.name}
        </span>
        <span className={`${TextStyles.bodyMedium} ${styles.secondary}`} data-schedule-summary="">
          {scheduleSummary(date, slot, staffMember, hourMinute, clock)}
        </span>
        {blocked ? (
          <span
            id={blockedReasonId}
            className={`${TextStyles.bodyMedium} ${styles.secondary}`}
            data-confirm-blocked=""
          >
            {noStaffToMoveToMessage}
          </span>
        ) : null}
      </div>
      <div className={styles.confirm}>
        <AppointmentButton
          title="Confirm"
          enabled={slot !== undefined && !blocked}
          busy={busy}
          describedBy={blocked ? blockedReasonId : undefined}
          style="filled"
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
