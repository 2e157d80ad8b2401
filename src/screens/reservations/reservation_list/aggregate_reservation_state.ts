import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";
import type { AggregateReservation } from "./aggregate_reservation";

/** The merged, sorted list of the member's upcoming reservations and appointments. */
export const AggregateReservationState = loadStateUnion(
  "AggregateReservationState",
  (aggregateReservations: readonly AggregateReservation[]) => ({
    aggregateReservations: Object.freeze([...aggregateReservations]),
  }),
);
export type AggregateReservationState = UnionOf<typeof AggregateReservationState>;
