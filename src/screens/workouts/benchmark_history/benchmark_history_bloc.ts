import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetBenchmarkWorkoutHistory,
  Options$Query$GetWeightliftingWorkoutHistory,
  query$GetBenchmarkWorkoutHistory,
  query$GetWeightliftingWorkoutHistory,
  Variables$Query$GetBenchmarkWorkoutHistory,
  Variables$Query$GetWeightliftingWorkoutHistory,
  type Fragment$WorkoutOfDayPart,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { benchmarksStateOf, weightliftingStateOf } from "./benchmark_history_answers";
import { BenchmarkHistoryState } from "./benchmark_history_state";
import { graphOutcome, type GraphOutcome } from "@/utils/graphql/graph_outcome";

export const historyErrorText = "Couldn't fetch the score history!";

/** A failed answer shows the error; an answer without data shows nothing new. */
function historyStates<D>(
  outcome: GraphOutcome<D>,
  stateOf: (data: D) => BenchmarkHistoryState,
): BenchmarkHistoryState[] {
  if (outcome.kind === "data") return [stateOf(outcome.data)];
  return outcome.error === undefined ? [] : [BenchmarkHistoryState.error(historyErrorText)];
}

/** A tab index kept inside the tabs there are; 0 without tabs. */
export function clampTabIndex(index: number, tabCount: number): number {
  return Math.max(0, Math.min(index, tabCount - 1));
}

/**
 * One benchmark's results and best result; a lift has them per rep scheme. Only the newest
 * reload may publish.
 */
export class BenchmarkHistoryBloc extends Cubit<BenchmarkHistoryState> {
  static readonly typeName = "BenchmarkHistoryBloc";

  readonly benchmark: TypedBenchmark;
  readonly #graphClient: () => GraphQLClient;
  #selectedTabIndex = 0;
  #latest = 0;

  constructor(benchmark: TypedBenchmark, graphClient: () => GraphQLClient) {
    super(BenchmarkHistoryState.loading());
    this.benchmark = benchmark;
    this.#graphClient = graphClient;
    void this.fetchBenchmarkHistory();
  }

  /** The lift tab on screen; kept inside the tabs of every new answer. */
  get selectedTabIndex(): number {
    return this.#selectedTabIndex;
  }

  selectTab(index: number): void {
    const state = this.state;
    const count = state.kind === "weightlifting" ? state.weightliftingTabs.length : 0;
    this.#selectedTabIndex = clampTabIndex(index, count);
  }

  /** The part a new result is logged for: the benchmark's, or the lift tab's on screen. */
  partToAdd(): Fragment$WorkoutOfDayPart | undefined {
    const state = this.state;
    switch (state.kind) {
      case "benchmarks":
        return state.workout;
      case "weightlifting":
        return state.weightliftingTabs[this.#selectedTabIndex]?.workout;
      default:
        return undefined;
    }
  }

  async fetchBenchmarkHistory(): Promise<void> {
    const fetch = ++this.#latest;
    const isCurrent = () => fetch === this.#latest && !this.isClosed;
    this.emit(BenchmarkHistoryState.loading());
    try {
      const states = this.benchmark.isWeightlifting
        ? await this.#fetchWeightlifting()
        : await this.#fetchBenchmark();
      if (!isCurrent()) return;
      for (const state of states) {
        if (state.kind === "weightlifting") {
          this.#selectedTabIndex = clampTabIndex(
            this.#selectedTabIndex,
            state.weightliftingTabs.length,
          );
        }
        this.emit(state);
      }
    } catch (error) {
      if (!isCurrent()) return;
      ErrorReporter.reportError(error, stackTraceOf(error), "Failure fetching benchmark history.");
      this.emit(BenchmarkHistoryState.error(historyErrorText));
    }
  }

  /** A failed answer shows the error, then whatever data it still holds. */
  async #fetchBenchmark(): Promise<BenchmarkHistoryState[]> {
    const result = await query$GetBenchmarkWorkoutHistory(
      this.#graphClient(),
      new Options$Query$GetBenchmarkWorkoutHistory(
        // The service names the benchmark's workout by this key.
        new Variables$Query$GetBenchmarkWorkoutHistory({
          workoutPartUid: this.benchmark.benchmark.workoutUid,
        }),
      ),
    );
    const outcome = graphOutcome(result, (data) => data.benchmarkWorkoutHistory, historyErrorText);
    return historyStates(outcome, benchmarksStateOf);
  }

  async #fetchWeightlifting(): Promise<BenchmarkHistoryState[]> {
    const result = await query$GetWeightliftingWorkoutHistory(
      this.#graphClient(),
      new Options$Query$GetWeightliftingWorkoutHistory(
        new Variables$Query$GetWeightliftingWorkoutHistory({
          workoutUid: this.benchmark.benchmark.workoutUid,
        }),
      ),
    );
    const outcome = graphOutcome(
      result,
      (data) => data.weightliftingWorkoutHistory,
      historyErrorText,
    );
    return historyStates(outcome, weightliftingStateOf);
  }
}
