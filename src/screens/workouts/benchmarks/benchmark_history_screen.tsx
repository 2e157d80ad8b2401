/*
 * Gives one benchmark's history a page and a bloc of its own. The body and the hook that opens
 * saved scores get the same bloc, so both work on one state.
 */
import { useProvider } from "@/platform/provider";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { useOwnedStateObject } from "@/platform/bloc";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { BenchmarkHistoryBloc } from "@/screens/workouts/benchmark_history/benchmark_history_bloc";
import { BenchmarkHistoryBody } from "@/screens/workouts/benchmark_history/benchmark_history_body";
import { useOpenSavedScore } from "@/screens/workouts/add_score/saved_score/use_open_saved_score";

/** A benchmark's results on a page of its own, titled with the benchmark. */
export function BenchmarkHistoryScreen({ benchmark }: { readonly benchmark: TypedBenchmark }) {
  const graph = useProvider(graphClientKey);
  // The client is passed as a function, so the bloc can read the current one when it needs it
  // instead of holding the one from its creation.
  const bloc = useOwnedStateObject(
    () => new BenchmarkHistoryBloc(benchmark, () => graph.client.value),
  );
  const open = useOpenSavedScore(bloc);
  return (
    <PageScaffold title={benchmark.benchmark.title} layout="fill">
      <BenchmarkHistoryBody bloc={bloc} place="page" onOpen={open} />
    </PageScaffold>
  );
}
