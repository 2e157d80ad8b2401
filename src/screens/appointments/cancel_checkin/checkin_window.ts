import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import { AppointmentExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { AppointmentStatus } from "@/utils/appointment_extensions/appointment_status";
import type { Clock } from "@/utils/dates/clock";
import { isSameDay } from "@/utils/dates/date_time_ext";
import type { AppointmentCheckinState } from "./appointment_checkin_state";

/**
 * Whether the member may check in now: from local midnight of the appointment's day until, not
 * including, its start, unless a check-in is done or on its way. "Local" is the device's zone.
 */
export function isCheckinWindowOpen(
  appointment: Appointment,
  state: AppointmentCheckinState,
  clock: Clock,
): boolean {
  if (AppointmentExtension.status(appointment) === AppointmentStatus.checkedIn) return false;
  if (state.kind === "checkingIn" || state.kind === "checkedIn") return false;
  const start = AppointmentExtension.startTimeLocal(appointment);
  if (clock.now.toMillis() >= start.toMillis()) return false;
  return isSameDay(clock.now.toLocal(), start);
}
