/*
 * Loads the benchmark categories on construction and again on each `reload`, ending in a list of
 * types or one fixed apology. A counter shared by all reloads decides whose answer may be
 * published.
 */
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { query$BenchmarkTypes, Query$BenchmarkTypes$benchmarkTypes } from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { BenchmarkTypesState } from "./benchmark_states";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { graphOutcome, throwUnreportedFailure } from "@/utils/graphql/graph_outcome";

/** The gym's benchmark categories, one tab each. */
export class BenchmarkTypesBloc extends Cubit<BenchmarkTypesState> {
  static readonly typeName = "BenchmarkTypesBloc";

  readonly #graphClient: () => GraphQLClient;
  #latest = 0;

  constructor(graphClient: () => GraphQLClient) {
    super(BenchmarkTypesState.loading());
    this.#graphClient = graphClient;
    void this.reload();
  }

  async reload(): Promise<void> {
    const fetch = ++this.#latest;
    // An answer is stale once a newer reload has begun or the bloc is closed. If reload 1 is still
    // out when reload 2 starts, its answer finds 1 against 2 and is dropped.
    const isCurrent = () => fetch === this.#latest && !this.isClosed;
    this.emit(BenchmarkTypesState.loading());
    try {
      const result = await query$BenchmarkTypes(this.#graphClient());
      if (!isCurrent()) return;
      const outcome = graphOutcome(
        result,
        (data) => data.benchmarkTypes,
        "The benchmark types answer held no data",
      );
      if (outcome.kind === "failed") {
        // Throws when nobody has reported the failure yet, so that the catch below reports it and
        // emits the apology. Otherwise it returns, and the next line emits without a second
        // report.
        throwUnreportedFailure(outcome);
        this.emit(BenchmarkTypesState.error(loadFailedMessage));
        return;
      }
      const types = outcome.data;
      this.emit(
        BenchmarkTypesState.benchmarkTypes(
          types.map(
            (type) =>
              new Query$BenchmarkTypes$benchmarkTypes({
                key: type.key,
                displayName: type.displayName,
                $__typename: "BenchmarkTypes",
              }),
          ),
        ),
      );
    } catch (error) {
      // A rejected request skips the check after the await, so it is repeated here; a stale
      // failure is neither reported nor shown.
      if (!isCurrent()) return;
      ErrorReporter.reportError(error, stackTraceOf(error), "Error when fetching benchmark types");
      this.emit(BenchmarkTypesState.error(loadFailedMessage));
    }
  }
}
