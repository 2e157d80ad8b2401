import { useRef } from "react";
import type { Appointment } from "@/korvani_api/models/appointments/appointment";
import type { Profile } from "@/models/profile/profile";
import { useRouter } from "@/platform/router";
import {
  AppointmentDetailsRoute,
  AppointmentDetailsRouteArgs,
} from "@/screens/appointments/details/appointment_details_routes";
import { Assets } from "@/ui/assets/assets";
import type { AggregateReservation } from "./aggregate_reservation";
import { BookingRow } from "./booking_row";

/**
 * An appointment of the member or a linked account; a tap opens its details. The appointment
 * history refetches itself after a change there, so nothing is fetched on return.
 */
export function AppointmentItem({
  row,
  appointment,
  profile,
}: {
  readonly row: AggregateReservation;
  readonly appointment: Appointment;
  readonly profile: Profile;
}) {
  const router = useRouter();
  // A second tap while the page is opening opens it only once.
  const opening = useRef(false);
  const onTap = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      await router.push(
        new AppointmentDetailsRoute(new AppointmentDetailsRouteArgs({ appointment, profile })),
      );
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
