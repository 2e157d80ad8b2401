/*
 * Draws the reservations held by the reservations bloc, sorted by start and grouped under date
 * headers. The list only reads the bloc's state; a row opens the class details and, if that page
 * reports a change, asks the same bloc to fetch again. The new state then comes back through
 * `useBlocState` and redraws the list. Dates and times are worked out in the zone of the gym clock
 * that is passed down to the rows.
 */
import { Fragment } from "react";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import {
  SliverFillEmptyState,
  SliverFillErrorState,
  SliverFillLoadingState,
} from "@/ui/list_states/sliver_states";
import { TextStyles } from "@/ui/theme/text_styles";
import { DateFormats } from "@/utils/dates/date_formats";
import { ClassDetailsRoute, ClassDetailsRouteArgs } from "./class_routes";
import { currentGymClock, type GymClock } from "./gym_clock";
import { reservationsBlocKey } from "./reservations_bloc";
import { ReservationExtension } from "./reservation_rules";
import { ReservationsEvent, type Reservation } from "./reservations_state";
import { StatusBadge } from "./status_badge";
import itemStyles from "./class_item.module.css";
import styles from "./upcoming_reservations_list.module.css";

/**
 * The Reservations sub-tab: the member's upcoming class reservations under their gym dates.
 * (Appointments join this list once the appointments feature is in the app.)
 */
export function UpcomingReservationsList() {
  const state = useBlocState(useProvider(reservationsBlocKey));
  switch (state.kind) {
    case "loading":
      return <SliverFillLoadingState />;
    case "error":
      return <SliverFillErrorState />;
    case "loaded":
      return state.reservations.length === 0 ? (
        <SliverFillEmptyState
          title="No reservations"
          subtitle="First, you need to reserve a session."
        />
      ) : (
        <ReservationRows reservations={state.reservations} clock={currentGymClock()} />
      );
  }
}

/**
 * Takes one clock for the whole list, so headers, times and badges are all worked out from the
 * same one.
 */
function ReservationRows({
  reservations,
  clock,
}: {
  reservations: readonly Reservation[];
  clock: GymClock;
}) {
  // Sorts a copy, because `sort` reorders in place and the array belongs to the bloc's state.
  // Equal starts give 0 and keep the order they came in.
  const rows = [...reservations].sort((a, b) =>
    a.reservationStart < b.reservationStart ? -1 : a.reservationStart > b.reservationStart ? 1 : 0,
  );
  // One header text per row, at the same index as its row, so neighbours can be compared below.
  const headers = rows.map((reservation) =>
    DateFormats.weekdayMonthDay.format(
      ReservationExtension.parsedReservationStart(reservation, clock.zone),
    ),
  );
  return (
    <div className={styles.list} role="list" aria-label="Reservations">
      {rows.map((reservation, index) => {
        const header = headers[index];
        // A header shows only where the text differs from the row before, which groups correctly
        // only because the rows are sorted. Header texts A, A, B give headers at indexes 0 and 2.
        const showHeader = index === 0 || header !== headers[index - 1];
        return (
          <Fragment key={reservation.uuid}>
            {showHeader ? (
              <h3 className={`${TextStyles.bodyMediumSemiBold} ${styles.header}`}>{header}</h3>
            ) : null}
            <ReservationRow reservation={reservation} clock={clock} />
          </Fragment>
        );
      })}
      <div style={{ height: 96 }} />
    </div>
  );
}

function ReservationRow({ reservation, clock }: { reservation: Reservation; clock: GymClock }) {
  const router = useRouter();
  const reservationsBloc = useProvider(reservationsBlocKey);
  // Listened to rather than read once, so the row redraws when the hour format changes.
  const hourMinute = useListenable(DateFormats.hourMinuteListenable);
  const title = reservation.reservationTitle ?? "";
  const open = async () => {
    // Waits until the details page is left and hands back its result.
    const changed = await router.push(
      new ClassDetailsRoute(
        new ClassDetailsRouteArgs({
          classId: reservation.calendarItemUuid,
          classTitle: title,
          reservation,
        }),
      ),
    );
    // Only an exact `true` fetches again; leaving the page without a result keeps the list as it
    // is.
    if (changed === true) reservationsBloc.add(ReservationsEvent.getReservations());
  };
  return (
    <div role="listitem">
      <button type="button" className={itemStyles.row} onClick={() => void open()}>
        <span className={itemStyles.line}>
          <span className={`${TextStyles.bodyMediumSemiBold} ${itemStyles.time}`}>
            {hourMinute.format(
              ReservationExtension.parsedReservationStart(reservation, clock.zone),
            )}
          </span>
          <span className={`${TextStyles.bodyMediumSemiBold} ${itemStyles.title}`}>{title}</span>
          {Assets.svgs.arrowRight.svg({ width: 20, height: 20 })}
        </span>
        <span className={itemStyles.line}>
          <span className={itemStyles.time} />
          <span className={itemStyles.fill} />
          <StatusBadge label={ReservationExtension.status(reservation, clock)} />
        </span>
      </button>
    </div>
  );
}
