import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetBenchmarkWorkouts,
  query$GetBenchmarkWorkouts,
  Variables$Query$GetBenchmarkWorkouts,
} from "@/queries/workouts";
import { BenchmarkListState, type Benchmark } from "./benchmark_states";
import type { BenchmarkType } from "./benchmark_type";
import { allGrouped, groupAlphabetically } from "./group_alphabetically";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

export const BenchmarkListStateX = {
  /** Every benchmark of a loaded list, in group order; nothing for any other state. */
  benchmarks(state: BenchmarkListState): readonly Benchmark[] | undefined {
    return state.kind === "success" ? allGrouped(state.groupedBenchmarks) : undefined;
  },
} as const;

/** The benchmarks of one category in letter groups. */
export class BenchmarkListBloc extends Cubit<BenchmarkListState> {
  static readonly typeName = "BenchmarkListBloc";

  readonly #type: BenchmarkType;
  readonly #graphClient: () => GraphQLClient;
  #latest = 0;
  #answered: Promise<void> = Promise.resolve();

  constructor(type: BenchmarkType, graphClient: () => GraphQLClient) {
    super(BenchmarkListState.loading());
    this.#type = type;
    this.#graphClient = graphClient;
    void this.reload();
  }

  /** Asks again; completes once the request is sent, before its answer. */
  reload(): Promise<void> {
    const fetch = ++this.#latest;
    this.emit(BenchmarkListState.loading());
    const key = this.#type.key;
    const answer = query$GetBenchmarkWorkouts(
      this.#graphClient(),
      new Options$Query$GetBenchmarkWorkouts(
        new Variables$Query$GetBenchmarkWorkouts({ benchmarkType: key }),
      ),
    );
    this.#answered = answer.then((result) => {
      if (fetch !== this.#latest) return;
      const benchmarks = graphOutcome(result, (data) => data.benchmarks, "");
      this.emit(
        benchmarks.kind === "failed"
          ? BenchmarkListState.error(`Failed to fetch benchmark list for ${key}.`)
          : BenchmarkListState.success(
              groupAlphabetically(benchmarks.data, (entry) => entry.title),
            ),
      );
    });
    return Promise.resolve();
  }

  /**
   * The benchmarks once the list has answered: a list still loading is waited for, a failed
   * one is asked again first. Nothing when that answer fails too, or the list closes.
   */
  async loadedBenchmarks(): Promise<readonly Benchmark[] | undefined> {
    if (this.state.kind === "error") void this.reload();
    while (this.state.kind === "loading" && !this.isClosed) await this.#answered;
    return BenchmarkListStateX.benchmarks(this.state);
  }
}
