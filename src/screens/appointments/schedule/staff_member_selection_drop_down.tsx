/*
 * Draws the staff choice of the schedule page as one button that follows the schedule's selected
 * staff member. With nobody selected it shows the "Any available" icon and text; otherwise it
 * shows the member's picture, or the initials handed to the avatar along with it, and the full
 * name.
 */
import { useListenable } from "@/platform/listenable/value_listenable";
import { Assets } from "@/ui/assets/assets";
import { Avatar } from "@/ui/images/avatar";
import { TextStyles } from "@/ui/theme/text_styles";
import { AppointmentStaffExtension } from "@/utils/appointment_extensions/appointment_extensions";
import type { AppointmentScheduleBloc } from "./appointment_schedule_bloc";
import styles from "./appointment_schedule_screen.module.css";

/** The chosen staff member, or "Any available"; a tap opens the staff sheet. */
export function StaffMemberSelectionDropDown({
  schedule,
  onOpen,
}: {
  readonly schedule: AppointmentScheduleBloc;
  /**
   * Opening the staff sheet is left to the parent; the button only announces through aria-haspopup
   * that a dialog follows.
   */
  readonly onOpen: () => void;
}) {
  // Subscribes to the selection, so a choice made elsewhere, such as the preselection during a
  // move, redraws the button without new props.
  const staffMember = useListenable(schedule.selectedStaffMember);
  return (
    <button
      type="button"
      className={styles.dropDown}
      aria-haspopup="dialog"
      aria-label="Choose staff"
      onClick={onOpen}
      data-staff-drop-down=""
    >
      {staffMember === undefined ? (
        <>
          {Assets.svgs.anyAvailable.svg({ width: 24, height: 24 })}
          <span className={`${TextStyles.bodyLarge} ${styles.dropDownText}`}>Any available</span>
        </>
      ) : (
        <>
          <Avatar
            imageUrl={staffMember.primaryImage}
            initials={AppointmentStaffExtension.initials(staffMember)}
            size={24}
          />
          <span className={`${TextStyles.bodyLarge} ${styles.dropDownText}`}>
            {AppointmentStaffExtension.fullName(staffMember)}
          </span>
        </>
      )}
      {Assets.svgs.arrowDown.svg({ width: 24, height: 24 })}
    </button>
  );
}
