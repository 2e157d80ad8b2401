import type { ComponentProps, ReactElement } from "react";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { useBlocState } from "@/platform/bloc";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import {
  ErrorStateWithPullToRefresh,
  PullToRefreshState,
} from "@/ui/list_states/pull_to_refresh_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { BestResultWithChildContainer } from "./best_result_with_child_container";
import type { BenchmarkHistoryBloc } from "./benchmark_history_bloc";
import { BenchmarkHistoryRows } from "./benchmark_history_item";
import { BenchmarkWeightliftingHistoryContent } from "./benchmark_weightlifting_history_content";
import { EmptyBenchmarkHistoryState } from "./empty_benchmark_history_state";
import styles from "./benchmark_history.module.css";

/** Opens a part's saved-score page: empty to log a new result, or with one of its results. */
export type OpenSavedScore = (
  part: Fragment$WorkoutOfDayPart | undefined,
  score?: Fragment$WorkoutScore,
) => void;

export interface BenchmarkHistoryBodyProps {
  readonly bloc: BenchmarkHistoryBloc;
  /** Given by the page or the saved score that shows the history. */
  readonly onOpen: OpenSavedScore;
  /**
   * "page": the history's own page, whose pulls reload without waiting; "embedded": under a
   * saved score, where an error cannot be pulled away and a plain list's pull waits.
   */
  readonly place: "page" | "embedded";
}

/** A benchmark's best results and history in the state object's current state. */
export function BenchmarkHistoryBody({ bloc, place, onOpen: open }: BenchmarkHistoryBodyProps) {
  const state = useBlocState(bloc);
  const reloadNow = () => {
    void bloc.fetchBenchmarkHistory();
    return Promise.resolve();
  };
  const plainRefresh = place === "page" ? reloadNow : () => bloc.fetchBenchmarkHistory();
  const add = () => open(bloc.partToAdd());
  let body: ReactElement;
  switch (state.kind) {
    case "loading":
      body = <LoadingState />;
      break;
    case "error":
      body =
        place === "page" ? <ErrorStateWithPullToRefresh onRefresh={reloadNow} /> : <ErrorState />;
      break;
    case "benchmarks":
      body = (
        <BestResultWithChildContainer {...bestOf(state)} onAdd={add}>
          {state.scores.length > 0 ? (
            <RefreshIndicator onRefresh={plainRefresh}>
              <div className={styles.scroll}>
                <BenchmarkHistoryRows
                  part={state.workout}
                  scores={state.scores}
                  bestScoreId={state.bestScoreId}
                  onOpen={open}
                />
              </div>
            </RefreshIndicator>
          ) : (
            <PullToRefreshState onRefresh={plainRefresh}>
              <EmptyBenchmarkHistoryState part={state.workout} onLog={open} />
            </PullToRefreshState>
          )}
        </BestResultWithChildContainer>
      );
      break;
    case "weightlifting":
      body = (
        <BestResultWithChildContainer {...bestOf(state)} onAdd={add}>
          {state.weightliftingTabs.length > 0 ? (
            <BenchmarkWeightliftingHistoryContent
              tabs={state.weightliftingTabs}
              bloc={bloc}
              onRefresh={reloadNow}
              onOpen={open}
            />
          ) : (
            <PullToRefreshState onRefresh={reloadNow}>
              <EmptyBenchmarkHistoryState part={undefined} onLog={open} />
            </PullToRefreshState>
          )}
        </BestResultWithChildContainer>
      );
      break;
  }
  return <div className={styles.body}>{body}</div>;
}

type BestResults = Pick<
  ComponentProps<typeof BestResultWithChildContainer>,
  "bestScores" | "bestScoreType" | "bestScoreUnit"
>;

/** The best results a loaded history shows above its rows. */
function bestOf({ bestScores, bestScoreType, bestScoreUnit }: BestResults) {
  return { bestScores, bestScoreType, bestScoreUnit };
}
