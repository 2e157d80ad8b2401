import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetBenchmarkWorkouts,
  query$GetBenchmarkWorkouts,
  Variables$Query$GetBenchmarkWorkouts,
} from "@/queries/workouts";
import { Debouncer } from "@/screens/workouts/score_history/search_debounce";
import { BenchmarkListBloc } from "./benchmark_list_bloc";
import { BenchmarkSearchResult, BenchmarkSearchState } from "./benchmark_states";
import { weightliftingType } from "./benchmark_type";
import { groupAlphabetically } from "./group_alphabetically";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

/** The server is asked only from this many characters on (blanks count). */
export const minimumSearchLength = 3;

/**
 * The search across all benchmarks. Matches that are lifts are marked from the weightlifting
 * list, which this object loads once for itself; a search waits for that list, and asks a
 * failed one again. Only the newest search may publish: an answer to a search that a later
 * text (or a cleared field) replaced is dropped.
 */
export class BenchmarkSearchBloc extends Cubit<BenchmarkSearchState> {
  static readonly typeName = "BenchmarkSearchBloc";

  readonly #graphClient: () => GraphQLClient;
  readonly #weightlifting: BenchmarkListBloc;
  readonly #debouncer = new Debouncer();
  #phrase = "";
  #latest = 0;

  constructor(graphClient: () => GraphQLClient) {
    super(BenchmarkSearchState.idle());
    this.#graphClient = graphClient;
    this.#weightlifting = new BenchmarkListBloc(weightliftingType, graphClient);
    this.addCloseAction(() => {
      this.#debouncer.cancel();
      return this.#weightlifting.close();
    });
  }

  /** A blank text goes back to the tabs at once; any other waits until it stands still. */
  search(text: string): void {
    this.#debouncer.cancel();
    if (text.trim() === "") {
      this.#latest += 1;
      this.emit(BenchmarkSearchState.idle());
      return;
    }
    this.#phrase = text;
    this.#debouncer.schedule(() => void this.#fetch(text));
  }

  reload(): Promise<void> {
    // The lifts first, so that the search waits for this answer instead of asking again.
    const lifts = this.#weightlifting.reload();
    return Promise.all([lifts, this.#fetch(this.#phrase)]).then(() => undefined);
  }

  async #fetch(phrase: string): Promise<void> {
    if (phrase.length === 0) return;
    const fetch = ++this.#latest;
    if (phrase.length < minimumSearchLength) {
      this.emit(BenchmarkSearchState.shortSearchTerm());
      return;
    }
    this.emit(BenchmarkSearchState.loading());
    const [lifts, result] = await Promise.all([
      this.#weightlifting.loadedBenchmarks(),
      query$GetBenchmarkWorkouts(
        this.#graphClient(),
        new Options$Query$GetBenchmarkWorkouts(
          new Variables$Query$GetBenchmarkWorkouts({ searchString: phrase }),
        ),
      ),
    ]);
    if (fetch !== this.#latest) return;
    if (lifts === undefined) {
      this.emit(BenchmarkSearchState.error("Error in fetching weightlifting benchmarks."));
      return;
    }
    const liftUids = new Set(lifts.map((lift) => lift.workoutUid));
    // The list shows one fixed text whatever the failure.
    const matches = graphOutcome(result, (data) => data.benchmarks, "Failed to fetch benchmarks.");
    if (matches.kind === "failed") {
      this.emit(BenchmarkSearchState.error("Failed to fetch benchmarks."));
      return;
    }
    const results = matches.data.map((benchmark) =>
      BenchmarkSearchResult({ benchmark, isWeightlifting: liftUids.has(benchmark.workoutUid) }),
    );
    this.emit(
      BenchmarkSearchState.success(groupAlphabetically(results, (entry) => entry.benchmark.title)),
    );
  }
}
