import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import {
  AppointmentCreditStateTransformer,
  type AppointmentCreditState,
} from "@/screens/appointments/data/appointment_data_states";
import type { Clock } from "@/utils/dates/clock";
import { AppointmentExtension } from "@/utils/appointment_extensions/appointment_extensions";

/**
 * Whether the profile still has a credit for another session once this confirmation goes
 * through: a booking uses one, so more than one must be left. A late move keeps the old
 * appointment's credit spent, and the move itself costs none, so one left is enough then.
 * Credits that are not loaded count as none.
 */
export function hasCreditsLeft(options: {
  readonly credits: AppointmentCreditState;
  readonly appointmentType: AppointmentType;
  readonly profile: Profile;
  readonly reschedulingAppointment: Appointment | undefined;
  readonly clock: Clock;
}): boolean {
  const count =
    AppointmentCreditStateTransformer.creditsForProfile(
      options.credits,
      options.appointmentType.uuid,
      options.profile.userUuid,
    ) ?? 0;
  const moving = options.reschedulingAppointment;
  const isLateMove =
    moving !== undefined &&
    AppointmentExtension.lateChangeStartTime(moving).toMillis() < options.clock.now.toMillis();
  return isLateMove ? count > 0 : count > 1;
}
