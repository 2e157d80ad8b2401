import {
  lazyStateEntry,
  type Lookup,
  type ProviderEntry,
  type ProviderKey,
} from "@/platform/provider";
import type { GraphClient } from "@/utils/graphql/graph_client";
import { ClassFilterBloc, classFilterBlocKey } from "./class_filter_bloc";
import { ClassesBloc, classesBlocKey } from "./classes_bloc";
import { ReservationsBloc, reservationsBlocKey } from "./reservations_bloc";
import {
  ReservationsScreenController,
  reservationsScreenControllerKey,
} from "@/ui/reservations_tab_bar/reservations_screen_controller";
import { ReservationsEvent } from "./reservations_state";

/** The schedule's app-wide objects; each lives until the provider tree restarts. */
export function scheduleProviderEntries(
  graphClientKey: ProviderKey<GraphClient>,
): readonly ProviderEntry<unknown>[] {
  return [
    lazyStateEntry(reservationsBlocKey, (lookup) => new ReservationsBloc(lookup(graphClientKey))),
    lazyStateEntry(
      classesBlocKey,
      (lookup) => new ClassesBloc(lookup(graphClientKey).client.value, lookup(reservationsBlocKey)),
    ),
    lazyStateEntry(
      classFilterBlocKey,
      (lookup) => new ClassFilterBloc(lookup(graphClientKey).client.value),
    ),
    lazyStateEntry(reservationsScreenControllerKey, () => new ReservationsScreenController()),
  ];
}

/**
 * The schedule's first loads for a signed-in member: the classes state is created first (it
 * fetches today's classes) so that it sees the first reservations, then the reservations and
 * the class filters.
 */
export const scheduleFirstFetches: readonly ((lookup: Lookup) => void)[] = [
  (lookup) => void lookup(classesBlocKey),
  (lookup) => lookup(reservationsBlocKey).add(ReservationsEvent.getReservations()),
  (lookup) => void lookup(classFilterBlocKey).fetchFilters(),
];
