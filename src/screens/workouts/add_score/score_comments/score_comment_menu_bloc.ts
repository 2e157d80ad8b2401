import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import {
  mutate$WorkoutDeleteComment,
  Options$Mutation$WorkoutDeleteComment,
  Variables$Mutation$WorkoutDeleteComment,
} from "@/queries/workouts";
import { graphOutcome } from "@/utils/graphql/graph_outcome";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { eventTime } from "@/screens/workouts/add_score/event_time";

export const deleteCommentFailureMessage = "Unable to delete comment";

export const ScoreCommentMenuState = taggedUnion("ScoreCommentMenuState", {
  idle: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  error: (message: string, timestamp: Date) => ({ message, timestamp }),
});
export type ScoreCommentMenuState = UnionOf<typeof ScoreCommentMenuState>;

/** The delete answered with neither data nor an error. */
export class EmptyCommentDeleteAnswerError extends Error {
  constructor() {
    super("The comment delete answered with neither data nor an error");
    this.name = "EmptyCommentDeleteAnswerError";
  }
}

/** What a delete asks of the score page once the server has removed the comment. */
export interface ScoreCommentsRefresher {
  refreshScore(workoutPartUid: string): Promise<void>;
}

/** Deletes the member's own comments on one saved score. */
export class ScoreCommentMenuBloc extends Cubit<ScoreCommentMenuState> {
  static readonly typeName = "ScoreCommentMenuBloc";

  readonly #graphClient: () => GraphQLClient;
  readonly #scores: ScoreCommentsRefresher;
  readonly #workoutPartUid: string;

  constructor(
    graphClient: () => GraphQLClient,
    scores: ScoreCommentsRefresher,
    workoutPartUid: string,
  ) {
    super(ScoreCommentMenuState.idle());
    this.#graphClient = graphClient;
    this.#scores = scores;
    this.#workoutPartUid = workoutPartUid;
  }

  /** Deletes the comment, then reloads the score; refused while a delete runs. */
  async deleteComment(commentId: string): Promise<void> {
    if (this.state.kind === "loading") return;
    this.emit(ScoreCommentMenuState.loading());
    try {
      const result = await mutate$WorkoutDeleteComment(
        this.#graphClient(),
        new Options$Mutation$WorkoutDeleteComment(
          new Variables$Mutation$WorkoutDeleteComment({ id: commentId }),
        ),
      );
      // The screen has gone: nothing is left to show or reload.
      if (this.isClosed) return;
      const outcome = graphOutcome(result, (data) => data, "");
      if (outcome.kind === "failed") {
        this.#failed(outcome.error ?? new EmptyCommentDeleteAnswerError(), currentStackTrace());
        return;
      }
      // The reload brings the list without the comment; the page shows it when it arrives.
      void this.#scores.refreshScore(this.#workoutPartUid);
      this.emit(ScoreCommentMenuState.success());
    } catch (error) {
      this.#failed(error, stackTraceOf(error));
    }
  }

  #failed(error: unknown, stackTrace: string | undefined): void {
    this.emit(ScoreCommentMenuState.error(deleteCommentFailureMessage, eventTime()));
    this.addError(error, stackTrace);
  }
}
