/*
 * Shows one rep scheme of a lift at a time under a bar of tabs. A tap on a tab goes both to local
 * state, which redraws the panel, and to the bloc, which gives the index back at the next mount.
 * The panel holds the scheme's result rows or an empty state, and both use the same onOpen and
 * onRefresh callbacks.
 */
import { useState } from "react";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { PullToRefreshState } from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator, type RefreshAction } from "@/ui/list_states/refresh_indicator";
import { BenchmarkTabBar } from "@/screens/workouts/benchmark_history/benchmark_tab_bar";
import { reps } from "./benchmark_calculator_sheet";
import type { BenchmarkHistoryBloc } from "./benchmark_history_bloc";
import { BenchmarkHistoryRows } from "./benchmark_history_item";
import type { WeightliftingTab } from "./benchmark_history_state";
import { EmptyBenchmarkHistoryState } from "./empty_benchmark_history_state";
import styles from "./benchmark_history.module.css";

/**
 * A lift's rep schemes as tabs, each with its results. It opens at the tab the member last
 * chose (kept by the state object), so "Add" and the tab on screen always agree.
 */
export function BenchmarkWeightliftingHistoryContent({
  tabs,
  bloc,
  onRefresh,
  onOpen,
}: {
  readonly tabs: readonly WeightliftingTab[];
  readonly bloc: BenchmarkHistoryBloc;
  readonly onRefresh: RefreshAction;
  readonly onOpen: (
    part: Fragment$WorkoutOfDayPart | undefined,
    score?: Fragment$WorkoutScore,
  ) => void;
}) {
  // Read once at mount; a later change of the bloc's index alone does not move the tab.
  const [selected, setSelected] = useState(() => bloc.selectedTabIndex);
  const select = (index: number) => {
    setSelected(index);
    bloc.selectTab(index);
  };
  // Undefined when the kept index lies past the end of the list, such as 2 with two tabs; the
  // panel then stays empty.
  const tab = tabs[selected];
  // The panel's wrappers are keyed by the tab index, so React mounts a new one per tab and no
  // scroll position carries over.
  return (
    <div className={styles.liftContent}>
      <BenchmarkTabBar
        label="Rep schemes"
        look="underline"
        tabs={tabs.map((entry) => reps.pluralizeAndInclude(Math.trunc(entry.reps)))}
        selected={selected}
        onSelect={select}
      />
      <div className={styles.child} role="tabpanel">
        {!tab ? null : tab.scores.length > 0 ? (
          <RefreshIndicator key={selected} onRefresh={onRefresh}>
            <div className={styles.scroll}>
              <BenchmarkHistoryRows
                part={tab.workout}
                scores={tab.scores}
                bestScoreId={tab.bestScoreId}
                onOpen={onOpen}
              />
            </div>
          </RefreshIndicator>
        ) : (
          <PullToRefreshState key={selected} onRefresh={onRefresh}>
            <EmptyBenchmarkHistoryState part={tab.workout} onLog={onOpen} />
          </PullToRefreshState>
        )}
      </div>
    </div>
  );
}
