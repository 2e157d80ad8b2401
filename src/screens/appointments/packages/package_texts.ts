import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { AppointmentTypeExtension } from "@/utils/appointment_extensions/appointment_extensions";

/** "1x session", "5x sessions"; none and one session both read in the singular. */
export function sessionsText(numberOfSessions: number): string {
  return `${numberOfSessions}x session${numberOfSessions > 1 ? "s" : ""}`;
}

/** The type's duration in whole minutes, the rest dropped: "45 MIN". */
export function durationText(appointmentType: AppointmentType): string {
  const minutes = Math.trunc(
    AppointmentTypeExtension.parsedDuration(appointmentType).as("minutes"),
  );
  return `${minutes} MIN`;
}

/** The select button's title: "Select for free", or the plain price before tax. */
export function selectTitle(
  appointmentPackage: AppointmentPackage,
  price: Intl.NumberFormat,
): string {
  return appointmentPackage.isFree
    ? "Select for free"
    : `Select for ${price.format(appointmentPackage.packagePrice)}`;
}
