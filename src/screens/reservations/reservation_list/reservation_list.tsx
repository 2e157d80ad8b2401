/*
 * Renders the merged bookings by following the aggregate bloc: the kind of its state picks a null,
 * loading, error or loaded body, and a loaded list that has rows becomes entries for
 * `SectionedRows`. Tapping is left to `BookingItem`, and nothing here starts a fetch.
 */
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import {
  SliverFillEmptyState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import type { AggregateReservation } from "./aggregate_reservation";
import { aggregateReservationBlocKey } from "./aggregate_reservation_bloc";
import type { AggregateReservationState } from "./aggregate_reservation_state";
import { BookingItem } from "./booking_item";
import { bookingRowHeight } from "./booking_row";
import { headersWhereTheyChange, SectionedRows } from "@/ui/scroll_views/sectioned_rows";
import { SubTabErrorState } from "@/screens/reservations/sub_tab_error_state";
import styles from "./reservation_list.module.css";

/** The Reservations sub-tab: the member's and linked accounts' bookings under day headers. */
export function ReservationList() {
  const state = useBlocState(useProvider(aggregateReservationBlocKey));
  // Keying by kind remounts the element when the state changes from, say, loading to loaded, while
  // a new loaded list keeps the mounted rows.
  return (
    <div key={state.kind} className={styles.fade} data-reservation-list={state.kind}>
      <ReservationListBody state={state} />
    </div>
  );
}

function ReservationListBody({ state }: { readonly state: AggregateReservationState }) {
  switch (state.kind) {
    case "empty":
      return <SliverFillNullState />;
    case "loading":
      return <SliverFillLoadingState />;
    case "error":
      return <SubTabErrorState tab="reservations" />;
    case "loaded":
      // A loaded list without rows is an answer in itself and gets a message, unlike the "empty"
      // kind above.
      return state.aggregateReservations.length === 0 ? (
        <SliverFillEmptyState
          title="No reservations"
          subtitle="First, you need to reserve a session."
        />
      ) : (
        <BookingRows rows={state.aggregateReservations} />
      );
  }
}

/**
 * The prefix keeps the two sources apart: a reservation and an appointment that share the uuid
 * "a1" still get different keys.
 */
function rowKey(row: AggregateReservation): string {
  return row.reservation
    ? `reservation ${row.reservation.uuid}`
    : `appointment ${row.appointment?.uuid ?? ""}`;
}

function BookingRows({ rows }: { readonly rows: readonly AggregateReservation[] }) {
  // Headers are matched to rows by index, so both lists must keep the same order and length.
  const headers = headersWhereTheyChange(rows, (row) => row.header);
  const entries = rows.map((row, index) => ({
    key: rowKey(row),
    header: headers[index],
    height: bookingRowHeight,
    row: row.reservation || row.appointment ? <BookingItem row={row} /> : null,
  }));
  return (
    <>
      <SectionedRows entries={entries} label="Reservations" />
      <div className={styles.endSpace} />
    </>
  );
}
