import type { GraphClientHolder } from "@/utils/graphql/graph_client";
import { Bloc } from "@/platform/bloc";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetUpcomingReservations,
  Query$GetUpcomingReservations$reservations,
  query$GetUpcomingReservations,
} from "@/queries/reservations";
import {
  LastAnswer,
  recordListCodec,
  selectedGymOfSession,
} from "@/utils/last_answers/last_answer";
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
  /** Whether a fetched answer (or its failure) has been published. */
  #fetched = false;

  constructor(graphClient: GraphClientHolder) {
    super(ReservationsState.loaded([]));
    this.#graphClient = graphClient;
    this.on(ReservationsEvent, (_event, emit) => this.#getReservations(emit));
  }

  async #getReservations(emit: (state: ReservationsState) => void): Promise<void> {
    const request = ++this.#latestRequest;
    const isCurrent = () => request === this.#latestRequest && !this.isClosed;
    // The answer is of the gym selected now, whose token the request carries.
    const gymUuid = selectedGymOfSession();
    const last =
      this.#fetched || gymUuid === undefined ? undefined : lastReservations.read({ gymUuid });
    emit(last === undefined ? ReservationsState.loading() : ReservationsState.loaded(last));
    try {
      const result = await query$GetUpcomingReservations(
        this.#graphClient.client.value,
        new Options$Query$GetUpcomingReservations(),
      );
      if (!isCurrent()) return;
      this.#fetched = true;
      const outcome = graphOutcome(result, (data) => data.reservations, "");
      if (outcome.kind === "failed") {
        if (outcome.error === undefined) throw new MissingReservationsDataError();
        emit(ReservationsState.error());
        this.addError(outcome.error, currentStackTrace());
        return;
      }
      if (gymUuid !== undefined) lastReservations.write(outcome.data, { gymUuid });
      emit(ReservationsState.loaded(outcome.data));
    } catch (error) {
      if (!isCurrent()) return;
      this.#fetched = true;
      emit(ReservationsState.error());
      this.addError(error, stackTraceOf(error) ?? currentStackTrace());
    }
  }
}

/** The member's upcoming reservations as last answered, shown at the next start at once. */
const lastReservations = new LastAnswer(
  ReservationsBloc.typeName,
  recordListCodec(Query$GetUpcomingReservations$reservations.fromJson),
);

export const reservationsBlocKey = createProviderKey<ReservationsBloc>("ReservationsBloc");
