/*
 * Turns stored appointment records into the JSON shapes the appointment routes answer with. The
 * functions are pure: they read the records passed in and build new objects, leaving lookups and
 * access checks to the caller. An appointment embeds its full type, while a package carries just
 * the type's uuid and name.
 */
import type { RestAccount } from "../../store/rest/accounts/rest_account";
import type {
  StoredAppointment,
  StoredAppointmentType,
  StoredPackage,
} from "../../store/rest/appointments/appointments_data";

export function typeJson(type: StoredAppointmentType) {
  return {
    uuid: type.uuid,
    name: type.name,
    lateCancel: type.lateCancel,
    duration: type.duration,
    availability: type.days.map((dayOfTheWeek) => ({ dayOfTheWeek })),
  };
}

/** The staff record's own id, distinct from the staff member's user uuid. */
export function staffRecordUuid(userUuid: string): string {
  // Replaces the first four characters and keeps the rest, so "1234abcd" becomes "5afeabcd". The
  // same user always gets the same record id, without anything being stored.
  return `5afe${userUuid.slice(4)}`;
}

export function staffJson(type: StoredAppointmentType, staff: RestAccount, gymUuid: string) {
  return {
    uuid: staffRecordUuid(staff.userUuid),
    firstName: staff.firstName,
    lastName: staff.lastName,
    username: staff.username,
    clientUuid: gymUuid,
    userUuid: staff.userUuid,
    // The service sends {} for a staff member without picture.
    primaryImage: type.pictures?.[staff.userUuid] ?? {},
  };
}

export function appointmentJson(
  appointment: StoredAppointment,
  type: StoredAppointmentType,
  staff: RestAccount | undefined,
) {
  // The account may be missing; the appointment then keeps its staff uuid and shows empty names.
  return {
    uuid: appointment.uuid,
    startTime: appointment.start.toISOString(),
    endTime: appointment.end.toISOString(),
    eventStatus: appointment.status,
    staff: {
      uuid: appointment.staffUserUuid,
      firstName: staff?.firstName ?? "",
      lastName: staff?.lastName ?? "",
    },
    appointmentType: typeJson(type),
    clientUuid: appointment.gymUuid,
  };
}

export function packageJson(appointmentPackage: StoredPackage, type: StoredAppointmentType) {
  // Missing descriptions become null because JSON leaves out undefined values, and the keys would
  // vanish.
  return {
    appointmentType: { uuid: type.uuid, name: type.name },
    uuid: appointmentPackage.uuid,
    name: appointmentPackage.name,
    description: appointmentPackage.description ?? null,
    longDescription: appointmentPackage.longDescription ?? null,
    numberOfSessions: appointmentPackage.numberOfSessions,
    packagePrice: appointmentPackage.packagePrice,
    isFree: appointmentPackage.isFree,
    hasTax: appointmentPackage.hasTax,
    taxPrice: appointmentPackage.taxPrice,
    availableOnMemberApp: appointmentPackage.availableOnMemberApp,
  };
}
