import type { StackRouter } from "@/platform/router";
import {
  AppointmentDetailsRoute,
  AppointmentDetailsRouteArgs,
} from "@/screens/appointments/public";
import {
  ClassDetailsRoute,
  ClassDetailsRouteArgs,
} from "@/screens/reservations/class_details/class_details_routes";
import type { AggregateReservation } from "./aggregate_reservation";

/**
 * Opens a booking's own page: its class's details, or the appointment's. Settles when the
 * member is back, with whether a class page answered that the booking changed (the appointment
 * history refetches itself after a change, so an appointment answers false).
 */
export async function openBookingPage(
  router: StackRouter,
  row: AggregateReservation,
): Promise<boolean> {
  if (row.appointment) {
    await router.push(
      new AppointmentDetailsRoute(
        new AppointmentDetailsRouteArgs({ appointment: row.appointment, profile: row.profile }),
      ),
    );
    return false;
  }
  if (!row.reservation) return false;
  const changed = await router.push(
    new ClassDetailsRoute(
      new ClassDetailsRouteArgs({
        classId: row.reservation.calendarItemUuid,
        classTitle: row.reservation.reservationTitle ?? "",
        reservation: row.reservation,
      }),
    ),
  );
  return changed === true;
}
