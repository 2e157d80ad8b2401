import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentCancelState } from "@/screens/appointments/cancel_checkin/appointment_cancel_state";
import type { AppointmentCheckinState } from "@/screens/appointments/cancel_checkin/appointment_checkin_state";
import type { Clock } from "@/utils/dates/clock";
import { AppointmentExtension } from "@/utils/extensions/appointment_extensions/appointment_extensions";

/**
 * Whether a booked appointment may still be moved or cancelled, and at what cost: "early"
 * (before the late-change window: changes are free), "late" (inside it: a change still costs a
 * credit) or "notAvailable".
 */
export type AppointmentModificationAvailability = "early" | "late" | "notAvailable";

/**
 * The availability at the clock's present. At the very instant the late window opens the
 * answer is `current`, unchanged.
 */
export function modificationAvailabilityAt(
  appointment: Appointment,
  clock: Clock,
  cancelState: AppointmentCancelState,
  checkinState: AppointmentCheckinState,
  current: AppointmentModificationAvailability,
): AppointmentModificationAvailability {
  const nowMs = clock.now.toMillis();
  if (nowMs > AppointmentExtension.startTimeLocal(appointment).toMillis()) return "notAvailable";
  if (cancelState.kind === "cancelling" || cancelState.kind === "canceled") return "notAvailable";
  if (checkinState.kind === "checkingIn" || checkinState.kind === "checkedIn")
    return "notAvailable";
  const lateFrom = AppointmentExtension.lateChangeStartTime(appointment).toMillis();
  if (nowMs < lateFrom) return "early";
  if (nowMs > lateFrom) return "late";
  return current;
}
