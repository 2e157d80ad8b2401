/*
 * Fetches one workout part with one saved score over GraphQL and publishes the outcome as a
 * loading, success or error state. Building the bloc starts the first fetch; calling the fetch
 * again repeats the same request as a retry. The request's date, program and workout uid pass
 * through unchanged into the success state, while the class type comes from the loaded score.
 */
import type { DateTime } from "luxon";
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import {
  Options$Query$GetWorkoutPart,
  query$GetWorkoutPart,
  Variables$Query$GetWorkoutPart,
  type Fragment$WorkoutOfDayPart,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { graphData } from "@/utils/graphql/graph_outcome";

export const AsyncScoreDetailsState = taggedUnion("AsyncScoreDetailsState", {
  loading: () => ({}),
  success: (
    workoutPart: Fragment$WorkoutOfDayPart,
    date: DateTime,
    classTypeId: number | undefined,
    program: string,
    workoutUid: string | undefined,
    benchmark: TypedBenchmark | undefined,
  ) => ({ workoutPart, date, classTypeId, program, workoutUid, benchmark }),
  error: (message: string) => ({ message }),
});
export type AsyncScoreDetailsState = UnionOf<typeof AsyncScoreDetailsState>;

/** The part did not come back. */
export class MissingWorkoutPartError extends Error {
  constructor() {
    super("The workout part could not be loaded");
    this.name = "MissingWorkoutPartError";
  }
}

export interface AsyncScoreDetailsRequest {
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly program: string;
  readonly workoutUid: string | undefined;
  readonly scoreId: number;
}

/** Loads one part with the given score of the member, for a saved-score page. */
export class AsyncScoreDetailsBloc extends Cubit<AsyncScoreDetailsState> {
  static readonly typeName = "AsyncScoreDetailsBloc";

  /**
   * Called anew for each fetch, so a retry uses whichever client is current at that moment.
   */
  readonly #graphClient: () => GraphQLClient;
  readonly #request: AsyncScoreDetailsRequest;

  constructor(graphClient: () => GraphQLClient, request: AsyncScoreDetailsRequest) {
    super(AsyncScoreDetailsState.loading());
    this.#graphClient = graphClient;
    this.#request = request;
    // Comes last because the fetch reads both private fields before its first await. The promise
    // is dropped, as the outcome arrives through the emitted states.
    void this.fetchWorkoutPart();
  }

  async fetchWorkoutPart(): Promise<void> {
    this.emit(AsyncScoreDetailsState.loading());
    // An undefined workoutUid is left out of the variables altogether, and a fractional scoreId is
    // cut toward zero: 7.9 is sent as 7.
    const { workoutPartUid, workoutUid, scoreId, date, program } = this.#request;
    try {
      const result = await query$GetWorkoutPart(
        this.#graphClient(),
        new Options$Query$GetWorkoutPart(
          new Variables$Query$GetWorkoutPart({
            workoutPartUid,
            ...(workoutUid === undefined ? {} : { workoutUid }),
            scoreId: Math.trunc(scoreId),
          }),
        ),
      );
      const part = graphData(result, (data) => data.getWorkoutPart);
      // A reply without the part joins the catch below, so it is reported and shown like a failed
      // request.
      if (!part) throw new MissingWorkoutPartError();
      this.emit(
        AsyncScoreDetailsState.success(
          part,
          date,
          part.score?.classTypeId,
          program,
          workoutUid,
          undefined,
        ),
      );
    } catch (error) {
      // The error itself goes to the reporter; the state carries a fixed message instead.
      ErrorReporter.reportError(error);
      this.emit(AsyncScoreDetailsState.error(loadFailedMessage));
    }
  }
}
