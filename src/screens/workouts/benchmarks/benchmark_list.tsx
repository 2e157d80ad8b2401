import type { ReactElement } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useOwnedStateObject } from "@/ui/keyboard/use_owned_state_object";
import { LoadingState } from "@/ui/list_states/basic_states";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { AnimatedSwitcher } from "@/widgets/shared/animated_switcher";
import { BenchmarkEntries } from "./benchmark_entries";
import { BenchmarkListBloc } from "./benchmark_list_bloc";
import type { Benchmark } from "./benchmark_states";
import { BenchmarkTypeX, type BenchmarkType } from "./benchmark_type";
import styles from "./benchmarks.module.css";

/** One category's benchmarks; its list loads when the tab's page is first shown. */
export function BenchmarkList({ type }: { readonly type: BenchmarkType }) {
  const graph = useProvider(graphClientKey);
  const bloc = useOwnedStateObject(() => new BenchmarkListBloc(type, () => graph.client.value));
  const state = useBlocState(bloc);
  const reload = () => bloc.reload();
  const isWeightlifting = BenchmarkTypeX.isWeightlifting(type);
  let child: ReactElement;
  switch (state.kind) {
    case "loading":
      child = (
        <div key="loading" className={styles.pane}>
          <LoadingState />
        </div>
      );
      break;
    case "error":
      child = (
        <div key="error" className={styles.pane}>
          <ErrorStateWithPullToRefresh onRefresh={reload} />
        </div>
      );
      break;
    case "success":
      child =
        state.groupedBenchmarks.size === 0 ? (
          <div key="empty" className={styles.pane}>
            <EmptyStateWithPullToRefresh onRefresh={reload} title="No benchmarks yet!" />
          </div>
        ) : (
          <div key="loaded" className={styles.pane}>
            <RefreshIndicator onRefresh={reload}>
              <BenchmarkEntries
                groups={state.groupedBenchmarks}
                show={(benchmark: Benchmark) => ({ benchmark, isWeightlifting })}
                label={type.displayName}
              />
            </RefreshIndicator>
          </div>
        );
      break;
  }
  return (
    <AnimatedSwitcher duration={250} alignment="stretch" className={styles.switcher}>
      {child}
    </AnimatedSwitcher>
  );
}
