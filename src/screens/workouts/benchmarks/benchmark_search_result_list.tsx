import type { ReactElement } from "react";
import { useBlocState } from "@/platform/bloc";
import { LoadingState } from "@/ui/list_states/basic_states";
import {
  EmptyStateWithPullToRefresh,
  ErrorStateWithPullToRefresh,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { AnimatedSwitcher } from "@/widgets/shared/animated_switcher";
import { BenchmarkEntries } from "./benchmark_entries";
import type { BenchmarkSearchBloc } from "./benchmark_search_bloc";
import type { BenchmarkSearchResult } from "./benchmark_states";
import styles from "./benchmarks.module.css";

const showResult = (result: BenchmarkSearchResult) => result;

/** The search's matches in letter groups, or why there are none. */
export function BenchmarkSearchResultList({ bloc }: { readonly bloc: BenchmarkSearchBloc }) {
  const state = useBlocState(bloc);
  const reload = () => bloc.reload();
  let child: ReactElement | null;
  switch (state.kind) {
    case "idle":
      child = null;
      break;
    case "loading":
      child = (
        <div key="loading" className={styles.pane}>
          <LoadingState />
        </div>
      );
      break;
    case "shortSearchTerm":
      child = (
        <div key="short" className={styles.pane}>
          <EmptyStateWithPullToRefresh
            onRefresh={reload}
            title="Please enter at least 3 characters."
          />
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
            <EmptyStateWithPullToRefresh onRefresh={reload} title="No benchmarks found!" />
          </div>
        ) : (
          <div key="loaded" className={styles.pane}>
            <RefreshIndicator onRefresh={reload}>
              <BenchmarkEntries
                groups={state.groupedBenchmarks}
                show={showResult}
                label="Search results"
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
