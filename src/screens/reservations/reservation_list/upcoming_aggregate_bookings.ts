import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { StackRouter } from "@/platform/router";
import { LoadState } from "@/platform/value/load_state";
import type { AggregateReservation } from "./aggregate_reservation";
import type { AggregateReservationState } from "./aggregate_reservation_state";
import { openBookingPage } from "./open_booking_page";
import type {
  UpcomingBooking,
  UpcomingBookingsSource,
  UpcomingBookingsState,
} from "@/screens/profile/public";

const UpcomingBookingsStates = LoadState.of<readonly UpcomingBooking[]>("UpcomingBookingsState");

/** A row of the "Coming up" box with the merged list's booking behind it. */
interface AggregateBooking extends UpcomingBooking {
  readonly row: AggregateReservation;
}

function bookingOf(row: AggregateReservation): AggregateBooking {
  const key = row.reservation
    ? `reservation/${row.reservation.uuid}`
    : `appointment/${row.appointment?.uuid ?? row.start.toISO()}`;
  return {
    key,
    title: row.title,
    // The same day text the Schedule lists the booking under.
    dateText: row.header,
    statusLabel: row.status,
    start: row.start,
    end: row.end,
    profile: row.profile,
    row,
  };
}

function upcomingOf(state: AggregateReservationState): UpcomingBookingsState {
  switch (state.kind) {
    case "empty":
      return UpcomingBookingsStates.empty();
    case "loading":
      return UpcomingBookingsStates.loading();
    case "error":
      return UpcomingBookingsStates.error(state.message);
    case "loaded":
      return UpcomingBookingsStates.loaded(state.aggregateReservations.map(bookingOf));
  }
}

export interface UpcomingAggregateBookingsOptions {
  /** Fetches the class reservations again after a class page answered a change. */
  readonly refetchReservations: () => void;
  /** Fetches every list the merged bookings come from again. */
  readonly reload: () => void;
}

/**
 * The "Coming up" box's bookings: the merged list of the member's and linked accounts' class
 * reservations and appointments, as the Schedule tab lists them.
 */
export class UpcomingAggregateBookings
  extends Cubit<UpcomingBookingsState>
  implements UpcomingBookingsSource
{
  static readonly typeName = "UpcomingAggregateBookings";

  readonly #options: UpcomingAggregateBookingsOptions;

  constructor(
    merged: StateStreamable<AggregateReservationState>,
    options: UpcomingAggregateBookingsOptions,
  ) {
    super(upcomingOf(merged.state));
    this.#options = options;
    this.listenTo(merged, (state) => this.emit(upcomingOf(state)));
  }

  reload(): void {
    this.#options.reload();
  }

  async openBooking(booking: UpcomingBooking, router: StackRouter): Promise<void> {
    const { row } = booking as AggregateBooking;
    if (await openBookingPage(router, row)) this.#options.refetchReservations();
  }
}
