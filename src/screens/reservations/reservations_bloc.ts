import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { Bloc } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetUpcomingReservations,
  query$GetUpcomingReservations,
} from "@/queries/reservations";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { ReservationsEvent, ReservationsState } from "./reservations_state";

/** GetUpcomingReservations answered with neither the list nor an error. */
export class MissingReservationsDataError extends Error {
  override name = "MissingReservationsDataError";

  constructor() {
    super("GetUpcomingReservations answered without data");
  }
}

/**
 * The signed-in member's upcoming class reservations, as the back end lists them (cancelled
 * and waitlisted ones included, in the server's order). Starts as an empty list, so followers
 * that read it before the first fetch see no reservations rather than a spinner.
 *
 * The newest request wins: when a later `getReservations` has started, or the object has
 * closed, the answer of an earlier one is dropped, so a refetch after a booking never loses
 * to the slower answer of the fetch before it.
 */
export class ReservationsBloc extends Bloc<ReservationsEvent, ReservationsState> {
  static readonly typeName = "ReservationsBloc";

  readonly #graphClient: GraphClientHolder;
  #latestRequest = 0;

  constructor(graphClient: GraphClientHolder) {
    super(ReservationsState.loaded([]));
    this.#graphClient = graphClient;
    this.on(ReservationsEvent, (_event, emit) => this.#getReservations(emit));
  }

  async #getReservations(emit: (state: ReservationsState) => void): Promise<void> {
    const request = ++this.#latestRequest;
    const isCurrent = () => request === this.#latestRequest && !this.isClosed;
    emit(ReservationsState.loading());
    try {
      const result = await query$GetUpcomingReservations(
        this.#graphClient.client.value,
        new Options$Query$GetUpcomingReservations(),
      );
      if (!isCurrent()) return;
      const outcome = graphOutcome(result, (data) => data.reservations, "");
      if (outcome.kind === "failed") {
        if (outcome.error === undefined) throw new MissingReservationsDataError();
        emit(ReservationsState.error());
        this.addError(outcome.error, currentStackTrace());
        return;
      }
      emit(ReservationsState.loaded(outcome.data));
    } catch (error) {
      if (!isCurrent()) return;
      emit(ReservationsState.error());
      this.addError(error, stackTraceOf(error) ?? currentStackTrace());
    }
  }
}

export const reservationsBlocKey = createProviderKey<ReservationsBloc>("ReservationsBloc");
