/*
 * Shows the benchmark categories once they are loaded, and a loading, error or empty pane
 * otherwise. The page's bloc drives a switch that picks one keyed child, which is then handed to
 * the animated switcher. A pull on the error pane asks the bloc again.
 */
import type { ReactElement } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { EmptyState, LoadingState } from "@/ui/list_states/basic_states";
import { ErrorStateWithPullToRefresh } from "@/ui/list_states/pull_to_refresh_states";
import { AnimatedSwitcher } from "@/ui/motion/animated_switcher";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { BenchmarkTabbedWidget } from "./benchmark_tabbed_widget";
import { BenchmarkTypesBloc } from "./benchmark_types_bloc";
import styles from "./benchmarks.module.css";

/** "Benchmarks": the gym's benchmark workouts by category, with a search across them. */
export function BenchmarkScreen() {
  const graph = useProvider(graphClientKey);
  const bloc = useOwnedStateObject(() => new BenchmarkTypesBloc(() => graph.client.value));
  const state = useBlocState(bloc);
  // Has no start value: the switch must set it for each state kind, or TypeScript reports it as
  // used before assignment.
  let child: ReactElement;
  switch (state.kind) {
    case "loading":
      // Each pane has a key of its own, so React replaces one pane by the next instead of updating
      // it in place.
      child = (
        <div key="loading" className={styles.pane}>
          <LoadingState />
        </div>
      );
      break;
    case "error":
      child = (
        <div key="error" className={styles.pane}>
          <ErrorStateWithPullToRefresh onRefresh={() => bloc.reload()} />
        </div>
      );
      break;
    case "benchmarkTypes":
      // An empty list gets its own pane and key, so the tabbed widget is given at least one type.
      child =
        state.benchmarkTypes.length === 0 ? (
          <div key="empty" className={styles.pane}>
            <EmptyState title="It seems that you don't have benchmarks yet!" />
          </div>
        ) : (
          <div key="types" className={styles.pane}>
            <BenchmarkTabbedWidget types={state.benchmarkTypes} />
          </div>
        );
      break;
  }
  return (
    <PageScaffold title="Benchmarks" layout="fill">
      <AnimatedSwitcher duration={250} alignment="stretch" className={styles.switcher}>
        {child}
      </AnimatedSwitcher>
    </PageScaffold>
  );
}
