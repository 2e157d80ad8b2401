/*
 * Deletes one logged score and publishes how far that got as idle, loading, success or error. A
 * tab index leads to a score id in the tabbed bloc's list, the id goes to the server, and the
 * tabbed bloc drops the score only once the answer has counted as a success. A part without a
 * score, a failed answer and a thrown error all end in the same private method. The published
 * state is also the lock against a second delete.
 */
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  mutate$WorkoutDeleteScore,
  Options$Mutation$WorkoutDeleteScore,
  Variables$Mutation$WorkoutDeleteScore,
} from "@/queries/workouts";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { eventTime } from "@/screens/workouts/add_score/event_time";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";

export const deleteFailureMessage = "Unable to delete results";

export const ScoreActionMenuState = taggedUnion("ScoreActionMenuState", {
  idle: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  error: (timestamp: Date) => ({ timestamp }),
});
export type ScoreActionMenuState = UnionOf<typeof ScoreActionMenuState>;

/** The delete answered with neither the result nor an error. */
export class EmptyDeleteAnswerError extends Error {
  constructor() {
    super("The delete answered with neither data nor an error");
    this.name = "EmptyDeleteAnswerError";
  }
}

/** Deletes the member's logged score of a tab of the score page. */
export class ScoreActionMenuBloc extends Cubit<ScoreActionMenuState> {
  static readonly typeName = "ScoreActionMenuBloc";

  /**
   * Asked for at each delete instead of being held, so a delete uses the client that is current
   * when it starts.
   */
  readonly #graphClient: () => GraphQLClient;
  readonly #tabbedScoreBloc: TabbedScoreBloc;

  constructor(graphClient: () => GraphQLClient, tabbedScoreBloc: TabbedScoreBloc) {
    super(ScoreActionMenuState.idle());
    this.#graphClient = graphClient;
    this.#tabbedScoreBloc = tabbedScoreBloc;
  }

  /** Deletes the score of the part at `index`; refused while a delete runs. */
  async deleteScoreByIndex(index: number): Promise<void> {
    // Loading is published before the first await, so a second call in the same turn already stops
    // here. After success or error a new call is accepted.
    if (this.state.kind === "loading") return;
    this.emit(ScoreActionMenuState.loading());
    try {
      // An index off the list reads as undefined, just like a part without a score. Throwing
      // inside the try turns both into the error state, so the caller's promise does not reject.
      const score = this.#tabbedScoreBloc.state.workoutList[index]?.score;
      if (!score) throw new RangeError(`The part at ${index} has no score to delete`);
      const result = await mutate$WorkoutDeleteScore(
        this.#graphClient(),
        new Options$Mutation$WorkoutDeleteScore(
          new Variables$Mutation$WorkoutDeleteScore({ scoreId: score.id }),
        ),
      );
      const outcome = graphOutcome(result, (data) => data, "");
      if (outcome.kind === "failed") {
        // Nothing was thrown on this path, so the trace is taken here, and an answer without an
        // error of its own gets one to report.
        this.#failed(outcome.error ?? new EmptyDeleteAnswerError(), currentStackTrace());
        return;
      }
      // The score goes before success is published, so a listener that closes the sheet on success
      // finds the tab already without it.
      this.#tabbedScoreBloc.removeScore(index);
      this.emit(ScoreActionMenuState.success());
    } catch (error) {
      this.#failed(error, stackTraceOf(error));
    }
  }

  #failed(error: unknown, stackTrace: string | undefined): void {
    this.emit(ScoreActionMenuState.error(eventTime()));
    this.addError(error, stackTrace);
  }
}
