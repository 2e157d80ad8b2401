import { useRef } from "react";
import type { Profile } from "@/models/profile/profile";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { ClassDetailsRoute, ClassDetailsRouteArgs } from "@/screens/reservations/class_routes";
import { reservationsBlocKey } from "@/screens/reservations/reservations_bloc";
import { ReservationsEvent, type Reservation } from "@/screens/reservations/reservations_state";
import type { AggregateReservation } from "./aggregate_reservation";
import { BookingRow } from "./booking_row";

/**
 * A class reservation of the member or a linked account. A tap opens the class's details;
 * when that page answers that the booking changed, the reservations are fetched again.
 */
export function ReservationItem({
  row,
  reservation,
  profile,
}: {
  readonly row: AggregateReservation;
  readonly reservation: Reservation;
  readonly profile: Profile;
}) {
  const router = useRouter();
  const reservationsBloc = useProvider(reservationsBlocKey);
  // A second tap while the page is opening opens it only once.
  const opening = useRef(false);
  const onTap = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const changed = await router.push(
        new ClassDetailsRoute(
          new ClassDetailsRouteArgs({
            classId: reservation.calendarItemUuid,
            classTitle: reservation.reservationTitle ?? "",
            reservation,
          }),
        ),
      );
      if (changed === true) reservationsBloc.add(ReservationsEvent.getReservations());
    } finally {
      opening.current = false;
    }
  };
  return (
    <BookingRow
      start={row.start}
      title={row.title}
      status={row.status}
      profile={profile}
      arrow={Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
      onTap={() => void onTap()}
    />
  );
}
