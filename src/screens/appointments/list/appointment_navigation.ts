/*
 * Translates a chosen destination into a route push that carries the appointment type and the
 * profile to the next screen.
 */
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import type { Profile } from "@/models/profile/profile";
import type { StackRouter } from "@/platform/router";
import {
  AppointmentScheduleRoute,
  AppointmentScheduleRouteArgs,
} from "@/screens/appointments/schedule/appointment_schedule_routes";
import {
  AppointmentPackagesRoute,
  AppointmentPackagesRouteArgs,
} from "@/screens/appointments/packages/package_routes";
import type { AppointmentDestination } from "./appointment_list_choices";

/** Opens slot booking or the package list of a type, for the profile chosen. */
export function openAppointmentDestination(
  router: StackRouter,
  destination: AppointmentDestination,
  appointmentType: AppointmentType,
  profile: Profile,
): void {
  if (destination === "schedule") {
    // The push's result is discarded with void, so the caller gets control back without waiting
    // for the opened page.
    void router.push(
      new AppointmentScheduleRoute(new AppointmentScheduleRouteArgs({ appointmentType, profile })),
    );
  } else {
    // This branch takes every destination other than "schedule", which today is just "packages"; a
    // new member of the union would land here too.
    void router.push(
      new AppointmentPackagesRoute(
        new AppointmentPackagesRouteArgs({ appointmentType, selectedProfile: profile }),
      ),
    );
  }
}
