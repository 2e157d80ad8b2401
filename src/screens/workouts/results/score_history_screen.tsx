/*
 * Lays out the results page around one ScoreHistoryBloc. The search field passes each text change
 * to it and the list is given the same object, so the two meet there and not in this component.
 * The bloc sends its first query by itself, so the screen starts no load.
 */
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { BenchmarkRoute } from "@/screens/workouts/benchmarks/benchmark_routes";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { useOwnedStateObject } from "@/platform/bloc";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { ScoreHistoryBloc } from "@/screens/workouts/score_history/score_history_bloc";
import { ScoreHistoryList } from "@/screens/workouts/score_history/score_history_list";
import { SearchTextField } from "@/screens/workouts/score_history/search_text_field";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import styles from "@/screens/workouts/score_history/results.module.css";

/** "Results": every score the member logged, by month, with a search and the benchmarks. */
export function ScoreHistoryScreen() {
  const graph = useProvider(graphClientKey);
  const router = useRouter();
  // The push's promise is returned to the hook, since it lasts as long as the opened page; a body
  // that dropped it would leave the hook nothing to wait for.
  const openBenchmarks = useOneAtATime(() => router.push(BenchmarkRoute.value));
  // The client is passed as a function, so it is read when the bloc asks for it and not fixed when
  // the bloc is made.
  const bloc = useOwnedStateObject(() => new ScoreHistoryBloc(() => graph.client.value));
  return (
    <PageScaffold title="Results" layout="fill">
      <div className={styles.page}>
        <div className={styles.searchBar}>
          <SearchTextField onChange={(text) => bloc.onSearchPhraseChange(text)} />
        </div>
        <ScoreHistoryList bloc={bloc} />
        <div className={styles.bottomPanel}>
          <Button
            type={ButtonType.primary}
            size={ButtonSize.large}
            title="My Benchmarks"
            fullWidth
            onTap={openBenchmarks}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
