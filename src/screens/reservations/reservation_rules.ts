import type { DateTime } from "luxon";
import { currentGymClock, readGymTime, type GymClock } from "./gym_clock";
import type { Reservation } from "./reservations_state";

/** A reserved class may still be checked in until 30 minutes after its end. */
export const checkinGraceMs = 1_800_000;

type ReservationTimes = Pick<Reservation, "reservationStart" | "reservationEnd">;

/** Derived times and the status of an upcoming reservation. */
export const ReservationExtension = {
  parsedReservationStart(reservation: ReservationTimes, zone: string): DateTime {
    return readGymTime(reservation.reservationStart, zone);
  },

  parsedReservationEnd(reservation: ReservationTimes, zone: string): DateTime {
    return readGymTime(reservation.reservationEnd, zone);
  },

  checkinWindowClosure(reservation: ReservationTimes, zone: string): DateTime {
    return ReservationExtension.parsedReservationEnd(reservation, zone).plus({
      milliseconds: checkinGraceMs,
    });
  },

  /** "No Show" once a reserved class's check-in window has closed; else the server's status. */
  status(reservation: ReservationTimes & Pick<Reservation, "rawStatus">, clock: GymClock): string {
    if (reservation.rawStatus !== "reserved") return reservation.rawStatus;
    const closure = ReservationExtension.checkinWindowClosure(reservation, clock.zone);
    return closure.toMillis() < clock.now.toMillis() ? "No Show" : reservation.rawStatus;
  },
} as const;

/** The status with the device clock and the selected gym's zone. */
export function currentReservationStatus(reservation: Reservation): string {
  return ReservationExtension.status(reservation, currentGymClock());
}
