import { Duration, type DateTime } from "luxon";
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { AppointmentPackage } from "@/korvani_api/models/appointments/appointment_package";
import type { AppointmentSlot } from "@/korvani_api/models/appointments/appointment_slot";
import type { AppointmentType } from "@/korvani_api/models/appointments/appointment_type";
import { AppointmentStatus } from "./appointment_status";
import { DateTimeExt } from "@/utils/dates/date_time_ext";

/** The first character of a text as written (a whole code point); undefined for "". */
function firstCharacter(text: string): string | undefined {
  return Array.from(text)[0];
}

export const AppointmentExtension = {
  startTimeLocal(appointment: Appointment): DateTime {
    return appointment.startTime.toLocal();
  },

  endTimeLocal(appointment: Appointment): DateTime {
    return appointment.endTime.toLocal();
  },

  duration(appointment: Appointment): Duration {
    return AppointmentExtension.endTimeLocal(appointment).diff(
      AppointmentExtension.startTimeLocal(appointment),
    );
  },

  status(appointment: Appointment): AppointmentStatus {
    return AppointmentStatus.fromEventStatus(appointment.eventStatus);
  },

  /** How long before the start a cancellation or a move counts as late. */
  lateChangeWindow(appointment: Appointment): Duration {
    return Duration.fromObject({ seconds: appointment.appointmentType.lateCancel });
  },

  /** The moment from which cancelling or rescheduling counts as late, in local time. */
  lateChangeStartTime(appointment: Appointment): DateTime {
    return AppointmentExtension.startTimeLocal(appointment).minus(
      AppointmentExtension.lateChangeWindow(appointment),
    );
  },
} as const;

export const AppointmentSlotExtension = {
  startTimeLocal(slot: AppointmentSlot): DateTime {
    return slot.startTime.toLocal();
  },

  endTimeLocal(slot: AppointmentSlot): DateTime {
    return slot.endTime.toLocal();
  },
} as const;

export const AppointmentTypeExtension = {
  /** Whether the type is offered on the weekday of `date` (its own fields), by exact name. */
  hasAvailabilityOnDate(type: AppointmentType, date: DateTime): boolean {
    const weekday = DateTimeExt.weekdayName(date);
    return type.availability.some((day) => day.dayOfTheWeek === weekday);
  },

  parsedDuration(type: AppointmentType): Duration {
    return Duration.fromObject({ seconds: type.duration });
  },
} as const;

/** A staff member's name, as both the full staff record and an appointment's summary hold it. */
export interface StaffName {
  readonly firstName: string;
  readonly lastName: string;
}

export const AppointmentStaffExtension = {
  fullName(staff: StaffName): string {
    return `${staff.firstName} ${staff.lastName}`;
  },

  lastNameInitial(staff: StaffName): string | undefined {
    return firstCharacter(staff.lastName);
  },

  /** "Casey B."; without a last name "Casey ." */
  shortFullName(staff: StaffName): string {
    return `${staff.firstName} ${AppointmentStaffExtension.lastNameInitial(staff) ?? ""}.`;
  },

  initials(staff: StaffName): string {
    return (firstCharacter(staff.firstName) ?? "") + (firstCharacter(staff.lastName) ?? "");
  },
} as const;

export const AppointmentPackageExtension = {
  /** The price with its tax rate (a percentage) added, whether or not `hasTax` is set. */
  totalPrice(appointmentPackage: AppointmentPackage): number {
    const { packagePrice, taxRate } = appointmentPackage;
    return packagePrice + (taxRate / 100) * packagePrice;
  },
} as const;
