import type { AppointmentStaffSummary } from "@/korvani_api/models/appointments/appointment_staff";
import { useBlocState } from "@/platform/bloc";
import { AppointmentStaffExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { Avatar } from "@/ui/images/avatar";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import type { AvailableAppointmentStaffBloc } from "@/screens/appointments/schedule/available_appointment_staff_bloc";
import styles from "./appointment_details_screen.module.css";

const size = 24;

/**
 * The staff member's picture, found in the type's staff list by user id; the summary's
 * initials when the list does not hold them, an empty place until the list is in.
 */
export function AppointmentStaffAvatar({
  staff,
  staffBloc,
}: {
  readonly staff: AppointmentStaffSummary;
  readonly staffBloc: AvailableAppointmentStaffBloc;
}) {
  const state = useBlocState(staffBloc);
  let avatar = <div key="none" className={styles.avatarPlace} />;
  if (state.kind === "loaded") {
    const member = state.staff.find((candidate) => candidate.userUuid === staff.uuid);
    avatar = member ? (
      <div key={`member-${member.uuid}`}>
        <Avatar
          imageUrl={member.primaryImage}
          initials={AppointmentStaffExtension.initials(member)}
          size={size}
        />
      </div>
    ) : (
      <div key="summary">
        <Avatar initials={AppointmentStaffExtension.initials(staff)} size={size} />
      </div>
    );
  }
  return (
    <AnimatedSwitcher duration={250} className={styles.avatarPlace}>
      {avatar}
    </AnimatedSwitcher>
  );
}
