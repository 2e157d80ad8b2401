import type { DateTime } from "luxon";
import { currentClock, readGymTime, type Clock } from "@/utils/dates/clock";
import type { Reservation } from "./reservations_state";

/** A reserved class may still be checked in until 30 minutes after its end. */
export const checkinGraceMs = 1_800_000;

type ReservationTimes = Pick<Reservation, "reservationStart" | "reservationEnd">;

/** Derived times and the status of an upcoming reservation. */
export const ReservationExtension = {
  parsedReservationStart(reservation: ReservationTimes, clock: Clock): DateTime {
    return readGymTime(reservation.reservationStart, clock);
  },

  parsedReservationEnd(reservation: ReservationTimes, clock: Clock): DateTime {
    return readGymTime(reservation.reservationEnd, clock);
  },

  checkinWindowClosure(reservation: ReservationTimes, clock: Clock): DateTime {
    return ReservationExtension.parsedReservationEnd(reservation, clock).plus({
      milliseconds: checkinGraceMs,
    });
  },

  /** "No Show" once a reserved class's check-in window has closed; else the server's status. */
  status(reservation: ReservationTimes & Pick<Reservation, "rawStatus">, clock: Clock): string {
    if (reservation.rawStatus !== "reserved") return reservation.rawStatus;
    const closure = ReservationExtension.checkinWindowClosure(reservation, clock);
    return closure.toMillis() < clock.now.toMillis() ? "No Show" : reservation.rawStatus;
  },
} as const;

/** The status with the device clock and the selected gym's zone. */
export function currentReservationStatus(reservation: Reservation): string {
  return ReservationExtension.status(reservation, currentClock());
}
