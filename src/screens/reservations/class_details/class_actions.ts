import { ClassDetailsX } from "@/screens/reservations/class_timing_rules";
import type { Clock } from "@/utils/dates/clock";
import { ReservationExtension } from "@/screens/reservations/reservation_rules";
import type { Reservation } from "@/screens/reservations/reservations_state";
import type { ClassRecord } from "./class_details_state";

const standingStatuses: readonly string[] = ["reserved", "waitlisted", "checkedin"];

/** The member's standing in the class, worked out anew on every build. */
export interface ClassStanding {
  readonly user: string;
  readonly reservationId: string | undefined;
  readonly checkedIn: boolean;
  readonly waitlisted: boolean;
  readonly allowCheckIn: boolean;
  readonly sameDay: boolean;
}

export function classStanding(inputs: {
  readonly item: ClassRecord;
  readonly reservation: Reservation | undefined;
  readonly memberUserUuid: string;
  readonly allowCheckinsSetting: boolean;
  readonly clock: Clock;
}): ClassStanding {
  const { item, reservation, clock } = inputs;
  const user = reservation?.user ?? inputs.memberUserUuid;
  const registration = (item.registrations ?? []).find(
    (entry) => entry.userUuid === user && standingStatuses.includes(entry.status),
  );
  const reservationStatus =
    reservation === undefined ? undefined : ReservationExtension.status(reservation, clock);
  const has = (status: string) => reservationStatus === status || registration?.status === status;
  const checkedIn = has("checkedin");
  return {
    user,
    reservationId: reservation?.uuid ?? registration?.uuid,
    checkedIn,
    waitlisted: has("waitlisted"),
    allowCheckIn: checkedIn || inputs.allowCheckinsSetting,
    sameDay: ClassDetailsX.checkinWindowOpen(item, clock),
  };
}

export type PanelKind = "reservation" | "confirmCancel" | "waitlist" | "checkIn";

/**
 * Which panel the page shows. From the schedule a family with linked accounts always gets the
 * reservation section (to book another member); cancelling and checking in them go through the
 * reservation list.
 */
export function choosePanel(inputs: {
  readonly comingFromReservation: boolean;
  readonly hasLinkedAccounts: boolean;
  readonly reservationId: string | undefined;
  readonly attemptingCancel: boolean;
  readonly waitlisted: boolean;
}): PanelKind {
  if (
    !inputs.comingFromReservation &&
    (inputs.hasLinkedAccounts || inputs.reservationId === undefined)
  ) {
    return "reservation";
  }
  if (inputs.attemptingCancel) return "confirmCancel";
  return inputs.waitlisted ? "waitlist" : "checkIn";
}

/** Whether the check-in panel offers "Cancel reservation". */
export function showsCancelButton(standing: ClassStanding, hasStarted: boolean): boolean {
  if (hasStarted) return false;
  return !standing.checkedIn || !standing.sameDay;
}
