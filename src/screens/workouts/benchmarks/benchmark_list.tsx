/*
 * Loads the benchmarks of one category and turns the bloc's state into the pane to draw. Success
 * becomes either the grouped list or an empty notice; other states are handed on by kind alone. A
 * refresh calls reload on the same bloc, which goes back to loading first.
 */
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { ListStatePanes, type ListPane } from "@/screens/workouts/list_state_panes";
import { BenchmarkEntries } from "./benchmark_entries";
import { BenchmarkListBloc } from "./benchmark_list_bloc";
import type { Benchmark } from "./benchmark_states";
import { BenchmarkTypeX, type BenchmarkType } from "./benchmark_type";

/** One category's benchmarks; its list loads when the tab's page is first shown. */
export function BenchmarkList({ type }: { readonly type: BenchmarkType }) {
  const graph = useProvider(graphClientKey);
  const bloc = useOwnedStateObject(() => new BenchmarkListBloc(type, () => graph.client.value));
  const state = useBlocState(bloc);
  const reload = () => bloc.reload();
  // The lift flag comes from the category, so it holds for each benchmark in this list.
  const isWeightlifting = BenchmarkTypeX.isWeightlifting(type);
  // An answer without benchmarks is still a success, so emptiness is read from the number of
  // groups.
  const pane: ListPane =
    state.kind === "success"
      ? state.groupedBenchmarks.size === 0
        ? { kind: "empty", key: "empty", title: "No benchmarks yet!" }
        : {
            kind: "content",
            key: "loaded",
            content: (
              <BenchmarkEntries
                groups={state.groupedBenchmarks}
                show={(benchmark: Benchmark) => ({ benchmark, isWeightlifting })}
                label={type.displayName}
              />
            ),
          }
      : { kind: state.kind };
  return <ListStatePanes pane={pane} onRefresh={reload} />;
}
