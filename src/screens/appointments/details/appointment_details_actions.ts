import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { Profile } from "@/models/profile/profile";
import type { StackRouter } from "@/platform/router";
import {
  AppointmentScheduleRoute,
  AppointmentScheduleRouteArgs,
} from "@/screens/appointments/schedule/appointment_schedule_routes";
import type { AppointmentCancelBloc } from "@/screens/appointments/cancel_checkin/appointment_cancel_bloc";
import {
  openCancelSheet,
  openLateRescheduleSheet,
} from "@/screens/appointments/cancel_checkin/open_appointment_sheets";
import { AppointmentModificationAvailability } from "./appointment_modification_availability";
import type { AppointmentDetailsScreenController } from "./appointment_details_screen_controller";

const { late, notAvailable } = AppointmentModificationAvailability;

/** "Reschedule": the schedule for moving it, after the late warning inside the window. */
export async function rescheduleAppointment(
  router: StackRouter,
  controller: AppointmentDetailsScreenController,
  appointment: Appointment,
  profile: Profile,
): Promise<void> {
  // The page has no timer: the window may have moved on since it was drawn.
  controller.updateModificationAvailability();
  const availability = controller.modificationAvailability;
  if (availability === notAvailable) return;
  if (availability === late && !(await openLateRescheduleSheet())) return;
  await router.push(
    new AppointmentScheduleRoute(
      new AppointmentScheduleRouteArgs({
        appointmentType: appointment.appointmentType,
        profile,
        reschedulingAppointment: appointment,
      }),
    ),
  );
}

/** "Cancel": the confirmation sheet, with the late warning inside the window. */
export async function cancelAppointment(
  controller: AppointmentDetailsScreenController,
  cancelBloc: AppointmentCancelBloc,
): Promise<void> {
  controller.updateModificationAvailability();
  const availability = controller.modificationAvailability;
  if (availability === notAvailable) return;
  await openCancelSheet(cancelBloc, availability === late);
}
