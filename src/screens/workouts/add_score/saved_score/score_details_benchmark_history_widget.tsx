/*
 * Embeds a benchmark's history under a saved score. One bloc feeds both the list and the opener,
 * so a change made on a score page opened from here reloads this same list.
 */
import { useProvider } from "@/platform/provider";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { useOwnedStateObject } from "@/platform/bloc";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { BenchmarkHistoryBloc } from "@/screens/workouts/benchmark_history/benchmark_history_bloc";
import { BenchmarkHistoryBody } from "@/screens/workouts/benchmark_history/benchmark_history_body";
import { useOpenSavedScore } from "./use_open_saved_score";

/** A benchmark's history under one of its saved scores; it lives as long as that score's view. */
export function ScoreDetailsBenchmarkHistoryWidget({
  benchmark,
}: {
  readonly benchmark: TypedBenchmark;
}) {
  const graph = useProvider(graphClientKey);
  // The client is handed over as a callback, so the bloc can read the current one when it needs it
  // instead of keeping the one from its creation.
  const bloc = useOwnedStateObject(
    () => new BenchmarkHistoryBloc(benchmark, () => graph.client.value),
  );
  const open = useOpenSavedScore(bloc);
  return <BenchmarkHistoryBody bloc={bloc} place="embedded" onOpen={open} />;
}
