import type { DateTime } from "luxon";
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { Profile } from "@/models/profile/profile";
import { valueRecord } from "@/platform/value/tagged_union";
import { dayHeader } from "@/utils/dates/day_header";
import type { HistoryByUser } from "@/screens/appointments/public";
import { AppointmentExtension } from "@/utils/appointment_extensions/appointment_extensions";
import { timeZoneNamed } from "@/utils/dates/time_zones";
import type { Clock } from "@/utils/dates/clock";
import { ReservationExtension } from "@/screens/reservations/reservation_rules";
import type { Reservation } from "@/screens/reservations/reservations_state";

/** One booking of the merged list: a class reservation or an appointment, with its account. */
export interface AggregateReservation {
  /** The day header the row is listed under. */
  readonly header: string;
  /** The class title or the appointment type's name. */
  readonly title: string;
  /** The label of the row's status badge. */
  readonly status: string;
  /** The start, held in the gym's zone; the list's sort key. */
  readonly start: DateTime;
  readonly end: DateTime;
  readonly reservation: Reservation | undefined;
  readonly appointment: Appointment | undefined;
  /** The account the booking belongs to. */
  readonly profile: Profile;
}

const record = valueRecord<AggregateReservation>("AggregateReservation");

export const AggregateReservation = {
  fromReservation(reservation: Reservation, profile: Profile, clock: Clock) {
    const start = ReservationExtension.parsedReservationStart(reservation, clock);
    return record({
      header: dayHeader(start, clock),
      title: reservation.reservationTitle ?? "",
      status: ReservationExtension.status(reservation, clock),
      start,
      end: ReservationExtension.parsedReservationEnd(reservation, clock),
      reservation,
      appointment: undefined,
      profile,
    });
  },

  fromAppointment(appointment: Appointment, profile: Profile, clock: Clock) {
    const start = appointment.startTime.setZone(timeZoneNamed(clock.zone));
    return record({
      header: dayHeader(start, clock),
      title: appointment.appointmentType.name,
      status: AppointmentExtension.status(appointment).label,
      start,
      end: appointment.endTime,
      reservation: undefined,
      appointment,
      profile,
    });
  },
} as const;

/** What the merged list is built from, each input loaded. */
export interface BookingSources {
  readonly reservations: readonly Reservation[];
  readonly history: HistoryByUser;
  readonly primaryProfile: Profile;
  readonly linkedProfiles: readonly Profile[];
}

/**
 * The member's and the linked accounts' reservations and appointments, earliest start first
 * (equal starts keep reservations before appointments, each in the order received). A booking
 * of an account that is not among the profiles is shown with the member's own profile.
 */
export function buildAggregateReservations(
  sources: BookingSources,
  clock: Clock,
): AggregateReservation[] {
  const profiles = [sources.primaryProfile, ...sources.linkedProfiles];
  const profileOf = (userUuid: string | undefined) =>
    profiles.find((profile) => profile.userUuid === userUuid) ?? sources.primaryProfile;

  // An appointment listed under two accounts is shown once, with the later account.
  const appointments = new Map<string, { appointment: Appointment; userUuid: string }>();
  for (const [userUuid, list] of sources.history) {
    for (const appointment of list) appointments.set(appointment.uuid, { appointment, userUuid });
  }

  const rows = [
    ...sources.reservations.map((reservation) =>
      AggregateReservation.fromReservation(reservation, profileOf(reservation.user), clock),
    ),
    ...[...appointments.values()].map(({ appointment, userUuid }) =>
      AggregateReservation.fromAppointment(appointment, profileOf(userUuid), clock),
    ),
  ];
  // Array sort is stable, so equal starts keep the order above.
  return rows.sort((a, b) => a.start.toMillis() - b.start.toMillis());
}
