import { useRef } from "react";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { reservationsBlocKey } from "@/screens/reservations/reservations_bloc";
import { ReservationsEvent } from "@/screens/reservations/reservations_state";
import { Assets } from "@/ui/assets/assets";
import type { AggregateReservation } from "./aggregate_reservation";
import { BookingRow } from "./booking_row";
import { openBookingPage } from "./open_booking_page";

/**
 * A class reservation or an appointment of the member or a linked account; a tap opens its
 * page. When a class page answers that the booking changed, the reservations are fetched
 * again (the appointment history refetches itself).
 */
export function BookingItem({ row }: { readonly row: AggregateReservation }) {
  const router = useRouter();
  const reservationsBloc = useProvider(reservationsBlocKey);
  // A second tap while the page is opening opens it only once.
  const opening = useRef(false);
  const onTap = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      if (await openBookingPage(router, row)) {
        reservationsBloc.add(ReservationsEvent.getReservations());
      }
    } finally {
      opening.current = false;
    }
  };
  return (
    <BookingRow
      start={row.start}
      title={row.title}
      status={row.status}
      profile={row.profile}
      arrow={Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
      onTap={() => void onTap()}
    />
  );
}
