/*
 * Turns stored calendar items and registrations into answer objects, joining in people, class type
 * names and profiles by id. Class times pass through gymWallClockText, while registration and
 * waitlist times stay the numbers they are stored as. Ids that lead to no record give null or a
 * fixed fallback instead of an error, so one unknown person does not fail a whole list. The
 * functions read the store's data and change none of it.
 */
import { DateTime } from "luxon";
import { gymZone } from "../../store/graph/seed/gym_time";
import type { ProfileBook } from "../../store/graph/seed/profiles_seed";
import { gymIds, personOf } from "../../store/graph/seed/people_seed";
import {
  activeStatuses,
  classTypeNames,
  takenPlaces,
  type StoredCalendarItem,
  type StoredRegistration,
} from "../../store/graph/seed/schedule_seed";

// The answer objects of calendar items and reservations, shaped like the schema's fields.

/**
 * Class and reservation times as the service writes them: the gym's wall-clock reading
 * written as if it were UTC (a 09:30 class in New York is "…T09:30:00.000Z").
 */
export function gymWallClockText(instant: Date, gymUuid: string): string {
  // The zone has to be set before formatting, or the text would show the server's local time. In
  // Luxon formats the quoted T and Z are plain letters; unquoted, they are tokens, and Z would
  // print the zone's offset.
  return DateTime.fromJSDate(instant, { zone: gymZone(gymUuid) }).toFormat(
    "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'",
  );
}

function coachView(userUuid: string | undefined) {
  // No coach gives null, while a coach id without a known person still gives an object with the id
  // and null details.
  if (userUuid === undefined) return null;
  const person = personOf(userUuid);
  return {
    userUuid,
    firstName: person?.firstName ?? null,
    lastName: person?.lastName ?? null,
    gender: person?.gender ?? null,
    primaryImage: person?.image ?? null,
  };
}

function registrationView(registration: StoredRegistration) {
  // For an unknown person the name is null but the image is an empty text, so the two fallbacks
  // differ.
  const person = personOf(registration.userUuid);
  return {
    uuid: registration.uuid,
    userUuid: registration.userUuid,
    customerName: person ? `${person.firstName} ${person.lastName}` : null,
    primaryImage: person?.image ?? "",
    registrationTimestamp: registration.registeredAt,
    waitlistPriority: registration.waitlistPriority ?? null,
    status: registration.status,
  };
}

/** A class or event; events list only the registrations that still hold. */
export function calendarItemView(item: StoredCalendarItem) {
  // Undefined both for an item without a class type and for a type missing from the name table.
  // calendarItemType below separates them: null in the first case, an object with a null name in
  // the second.
  const typeName =
    item.classTypeUuid === undefined ? undefined : classTypeNames[item.classTypeUuid];
  // attendees holds the registrations in any status, cancelled ones included, while registrations
  // is filtered to the active ones. With a cap of 20 and 18 places taken, spotsAvailable is 2; it
  // goes below zero if more places are taken than the cap allows.
  return {
    uuid: item.uuid,
    title: item.title,
    price: item.price,
    description: item.description ?? null,
    attendanceCap: item.attendanceCap,
    typeName: typeName ?? null,
    spotsAvailable: item.attendanceCap - takenPlaces(item),
    isAllDay: item.isAllDay,
    registrationStartOffset: item.registrationStartOffset,
    registrationEndOffset: item.registrationEndOffset,
    registrationLateCancelOffset: item.registrationLateCancelOffset,
    startDatetime: gymWallClockText(item.start, item.gymUuid),
    endDatetime: gymWallClockText(item.end, item.gymUuid),
    location: item.location === undefined ? null : { name: item.location.name ?? null },
    mainCoach: coachView(item.coachUserUuid),
    assistantCoach: coachView(item.assistantCoachUserUuid),
    attendees: item.registrations.map(registrationView),
    registrations: item.registrations
      .filter((registration) => activeStatuses.has(registration.status))
      .map(registrationView),
    calendarItemType:
      item.classTypeUuid === undefined
        ? null
        : { uuid: item.classTypeUuid, name: typeName ?? null },
  };
}

/** One row of the upcoming reservations, and the answer of the reservation mutations. */
export function reservationView(
  profiles: ProfileBook,
  item: StoredCalendarItem,
  registration: StoredRegistration,
) {
  // A late cancel sets both isCancelled and lateCancel. The numeric userId and clientId fall back
  // to 0 when the person or gym is unknown, whereas a missing profile gives a null clientUserUuid.
  // waitlistUntilTimestamp is in epoch seconds and cannot be compared directly with the wall-clock
  // text of reservationStart.
  return {
    id: registration.id,
    uuid: registration.uuid,
    reservationTitle: item.title,
    calendarItemId: item.id,
    calendarItemUuid: item.uuid,
    isActive: activeStatuses.has(registration.status),
    isCancelled: registration.status === "cancelled" || registration.status === "late cancel",
    user: registration.userUuid,
    subscription: registration.subscriptionUuid ?? null,
    clientUuid: item.gymUuid,
    userId: personOf(registration.userUuid)?.userId ?? 0,
    clientId: gymIds[item.gymUuid] ?? 0,
    lateCancel: registration.status === "late cancel",
    waitlisted: registration.status === "waitlisted",
    waitlistUntilTimestamp: registration.waitlistUntil ?? null,
    registrationTimestamp: registration.registeredAt,
    orderId: null,
    clientUserUuid: profiles.get(item.gymUuid, registration.userUuid)?.clientUserUuid ?? null,
    reservationStart: gymWallClockText(item.start, item.gymUuid),
    reservationEnd: gymWallClockText(item.end, item.gymUuid),
    status: registration.status,
  };
}
