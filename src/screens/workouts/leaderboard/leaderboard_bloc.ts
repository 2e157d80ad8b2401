import { DateTime } from "luxon";
import type { Client } from "@/korvani_api/models/client";
import { myWorkoutLike } from "@/utils/workout_extensions/workout_extensions";
import { Cubit, type StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { equals } from "@/platform/value/equals";
import {
  mutate$WorkoutLikeScore,
  Options$Mutation$WorkoutLikeScore,
  Options$Query$GetWorkoutScores,
  query$GetWorkoutScores,
  Variables$Mutation$WorkoutLikeScore,
  Variables$Query$GetWorkoutScores,
  type Fragment$WorkoutLike,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { scoreIdText } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import type { AuthenticationState } from "@/utils/auth/authentication_state";
import { formatForQuery } from "@/utils/dates/date_time_ext";
import { LeaderBoardState, scoresFetchFailedMessage } from "./leaderboard_state";
import { graphData, graphOutcome } from "@/utils/graphql/graph_outcome";
import { currentClock } from "@/utils/dates/clock";

export const toggleLikeFailureReason = "Error toggling score like on leader board bloc";

export interface LeaderBoardBlocOptions {
  /** The current GraphQL client, read at every call. */
  readonly graphClient: () => GraphQLClient;
  readonly authenticationBloc: StateStreamable<AuthenticationState>;
  /** The member's record of the selected gym, for the likes they give. */
  readonly selectedClient: Client | undefined;
  readonly classTypeId: number | undefined;
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly workoutUid: string | undefined;
}

/**
 * Every member's score of one part on one day, in the server's order. Likes change at once
 * and are taken back when the server refuses them; `scoresChanged` tells the opener whether a
 * reload found a different list.
 */
export class LeaderBoardBloc extends Cubit<LeaderBoardState> {
  static readonly typeName = "LeaderBoardBloc";

  readonly classTypeId: number | undefined;
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly workoutUid: string | undefined;
  readonly #graphClient: () => GraphQLClient;
  #selectedClient: Client | undefined;
  #scoresChanged = false;
  #latestLoad = 0;

  constructor(options: LeaderBoardBlocOptions) {
    super(LeaderBoardState.loading([]));
    this.#graphClient = options.graphClient;
    this.#selectedClient = options.selectedClient;
    this.classTypeId = options.classTypeId;
    this.workoutPartUid = options.workoutPartUid;
    this.date = options.date;
    this.workoutUid = options.workoutUid;
    this.listenTo(options.authenticationBloc, (state) => {
      if (state.kind === "authenticated") this.#selectedClient = selectedClient(state.context);
    });
    void this.#fetchScores();
  }

  /** Whether a reload found a list other than the one shown; only ever turns true. */
  get scoresChanged(): boolean {
    return this.#scoresChanged;
  }

  refreshScores(): Promise<void> {
    return this.#fetchScores();
  }

  /** `scoreId` is the score's id as a whole number in decimal. */
  async toggleLike(scoreId: string): Promise<void> {
    this.#toggleLikeLocally(scoreId);
    try {
      const result = await mutate$WorkoutLikeScore(
        this.#graphClient(),
        new Options$Mutation$WorkoutLikeScore(new Variables$Mutation$WorkoutLikeScore({ scoreId })),
      );
      graphData(result, (data) => data);
    } catch (error) {
      ErrorReporter.reportError(error, currentStackTrace(), toggleLikeFailureReason);
      this.#toggleLikeLocally(scoreId);
    }
  }

  override close(): Promise<void> {
    // A load still running answers into nothing.
    this.#latestLoad += 1;
    return super.close();
  }

  async #fetchScores(): Promise<void> {
    // Only the newest load may publish: an older answer that arrives later is dropped.
    const load = ++this.#latestLoad;
    const isCurrent = () => load === this.#latestLoad && !this.isClosed;
    this.emit(LeaderBoardState.loading(this.state.scores));
    try {
      const result = await query$GetWorkoutScores(
        this.#graphClient(),
        new Options$Query$GetWorkoutScores(
          new Variables$Query$GetWorkoutScores({
            classTypeId: this.classTypeId ?? 0,
            workoutPartUid: this.workoutPartUid,
            date: formatForQuery(this.date),
          }),
        ),
      );
      if (!isCurrent()) return;
      const outcome = graphOutcome(result, (data) => data.workoutGetScores.scores, "");
      if (outcome.kind === "failed" && outcome.error !== undefined) {
        this.#failed(outcome.error);
        return;
      }
      const scores = outcome.kind === "data" ? outcome.data : [];
      const shown = this.state.scores;
      if (shown.length > 0 && !equals(shown, scores)) this.#scoresChanged = true;
      this.emit(LeaderBoardState.success(scores));
    } catch (error) {
      if (isCurrent()) this.#failed(error);
    }
  }

  #failed(error: unknown): void {
    this.emit(LeaderBoardState.error(scoresFetchFailedMessage, this.state.scores, DateTime.now()));
    this.addError(error, stackTraceOf(error));
  }

  #toggleLikeLocally(scoreId: string): void {
    const scores = this.state.scores;
    const index = scores.findIndex((score) => scoreIdText(score.id) === scoreId);
    const score = scores[index];
    if (!score) return;
    const likes = toggledMine(score.likes ?? [], () =>
      myWorkoutLike(this.#selectedClient, currentClock()),
    );
    this.emit(LeaderBoardState.success(scores.with(index, score.copyWith({ likes }))));
  }
}

/** Without the member's own likes when there are any, else with a new one at the end. */
function toggledMine(
  likes: readonly Fragment$WorkoutLike[],
  makeMine: () => Fragment$WorkoutLike,
): Fragment$WorkoutLike[] {
  const mine = (like: Fragment$WorkoutLike) => like.mine === true;
  return likes.some(mine) ? likes.filter((like) => !mine(like)) : [...likes, makeMine()];
}
