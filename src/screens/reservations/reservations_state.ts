import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { Query$GetUpcomingReservations$reservations } from "@/queries/reservations";

/** One of the member's (or a linked account's) upcoming class reservations. */
export type Reservation = Query$GetUpcomingReservations$reservations;

/** The one request `ReservationsBloc` takes: fetch the upcoming reservations again. */
export class ReservationsEvent {
  static readonly #getReservations = Object.freeze(new ReservationsEvent());

  /** Use `getReservations()`: one constant value serves every request. */
  static getReservations(): ReservationsEvent {
    return ReservationsEvent.#getReservations;
  }

  toString(): string {
    return "ReservationsEvent.getReservations()";
  }
}

/** The member's upcoming reservations; there is no message in the error state. */
export const ReservationsState = taggedUnion("ReservationsState", {
  loading: () => ({}),
  loaded: (reservations: readonly Reservation[]) => ({
    reservations: Object.freeze([...reservations]),
  }),
  error: () => ({}),
});
export type ReservationsState = UnionOf<typeof ReservationsState>;
