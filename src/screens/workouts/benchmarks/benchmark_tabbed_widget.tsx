/*
 * Shows the benchmark categories as tabs with one list each, and swaps both for search results
 * while the search bloc is in a state other than idle. The widget owns that bloc and the selected
 * tab; the text field feeds the bloc, whose state then decides which half is drawn.
 */
import { useState } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { SearchTextField } from "@/screens/workouts/score_history/search_text_field";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { BenchmarkList } from "./benchmark_list";
import { BenchmarkSearchBloc } from "./benchmark_search_bloc";
import { BenchmarkSearchResultList } from "./benchmark_search_result_list";
import { BenchmarkTabBar } from "@/screens/workouts/benchmark_history/benchmark_tab_bar";
import type { BenchmarkType } from "./benchmark_type";
import styles from "./benchmarks.module.css";

/**
 * The category pages. A page's list loads when the page is first shown and stays loaded
 * while the member switches tabs; a search replaces the pages, which load anew after it.
 */
function BenchmarkTabPages({
  types,
  selected,
}: {
  readonly types: readonly BenchmarkType[];
  /**
   * An index into `types`, shared with the tab bar.
   */
  readonly selected: number;
}) {
  // Indexes of the pages opened so far; none is taken out. Going from tab 0 to tab 2 gives {0, 2}:
  // page 0 stays mounted but hidden, page 1 is not built.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  // Setting state while rendering makes React render again at once, and the `has` check ends that,
  // since the second pass finds the index. It takes a new Set because React compares state by
  // identity.
  if (!shown.has(selected)) setShown(new Set([...shown, selected]));
  return (
    <div className={styles.tabPages}>
      {types.map((type, index) =>
        shown.has(index) ? (
          <div
            key={`${index}:${type.key}`}
            role="tabpanel"
            aria-label={type.displayName}
            className={styles.tabPage}
            hidden={index !== selected}
          >
            <BenchmarkList type={type} />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The categories as tabs over their lists, and the search that takes their place. */
export function BenchmarkTabbedWidget({ types }: { readonly types: readonly BenchmarkType[] }) {
  const graph = useProvider(graphClientKey);
  // The bloc gets a function, so each request reads the client held at that moment.
  const search = useOwnedStateObject(() => new BenchmarkSearchBloc(() => graph.client.value));
  const searchState = useBlocState(search);
  // Kept here rather than in the pages, which a search unmounts, so the chosen tab is still
  // selected afterwards.
  const [selected, setSelected] = useState(0);
  // Typing does not leave idle by itself: the tabs stay until the debounced search emits.
  const idle = searchState.kind === "idle";
  return (
    <div className={styles.tabbed}>
      <div className={idle ? styles.tabBarBox : `${styles.tabBarBox} ${styles.collapsed}`}>
        <div className={styles.tabBarInner}>
          {idle ? (
            <BenchmarkTabBar
              label="Benchmark types"
              look="pill"
              tabs={types.map((type) => type.displayName)}
              selected={selected}
              onSelect={setSelected}
            />
          ) : null}
        </div>
      </div>
      <div className={styles.searchBar}>
        <SearchTextField onChange={(text) => search.search(text)} />
      </div>
      <hr className={styles.divider} />
      {idle ? (
        <BenchmarkTabPages types={types} selected={selected} />
      ) : (
        <BenchmarkSearchResultList bloc={search} />
      )}
    </div>
  );
}
