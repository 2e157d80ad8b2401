import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentCancelState } from "@/screens/appointments/cancel_checkin/appointment_cancel_state";
import type { AppointmentCheckinState } from "@/screens/appointments/cancel_checkin/appointment_checkin_state";
import type { Clock } from "@/utils/dates/clock";
import { AppointmentExtension } from "@/utils/appointment_extensions/appointment_extensions";

/**
 * Whether a booked appointment may still be moved or cancelled, and at what cost. A class-enum:
 * its text form ("AppointmentModificationAvailability.late") is a contract.
 */
export class AppointmentModificationAvailability {
  /** Before the late-change window: changes are free. */
  static readonly early = new AppointmentModificationAvailability("early");
  /** Inside the late-change window: a change still costs a credit. */
  static readonly late = new AppointmentModificationAvailability("late");
  static readonly notAvailable = new AppointmentModificationAvailability("notAvailable");

  static readonly values: readonly AppointmentModificationAvailability[] = Object.freeze([
    AppointmentModificationAvailability.early,
    AppointmentModificationAvailability.late,
    AppointmentModificationAvailability.notAvailable,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppointmentModificationAvailability.${this.name}`;
  }
}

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
  const { early, late, notAvailable } = AppointmentModificationAvailability;
  const nowMs = clock.now.toMillis();
  if (nowMs > AppointmentExtension.startTimeLocal(appointment).toMillis()) return notAvailable;
  if (cancelState.kind === "cancelling" || cancelState.kind === "canceled") return notAvailable;
  if (checkinState.kind === "checkingIn" || checkinState.kind === "checkedIn") return notAvailable;
  const lateFrom = AppointmentExtension.lateChangeStartTime(appointment).toMillis();
  if (nowMs < lateFrom) return early;
  if (nowMs > lateFrom) return late;
  return current;
}
