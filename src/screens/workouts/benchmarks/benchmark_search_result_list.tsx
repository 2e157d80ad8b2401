/*
 * Maps each state of the search bloc to one pane for `ListStatePanes`; a refresh goes back to the
 * bloc's `reload`, which asks for the lifts and the current phrase again.
 */
import { useBlocState } from "@/platform/bloc";
import { ListStatePanes, type ListPane } from "@/screens/workouts/list_state_panes";
import { BenchmarkEntries } from "./benchmark_entries";
import type { BenchmarkSearchBloc } from "./benchmark_search_bloc";
import type { BenchmarkSearchResult } from "./benchmark_states";

/**
 * The results already carry what an entry needs. Standing outside the component, the function
 * stays the same between renders.
 */
const showResult = (result: BenchmarkSearchResult) => result;

/** The search's matches in letter groups, or why there are none. */
export function BenchmarkSearchResultList({ bloc }: { readonly bloc: BenchmarkSearchBloc }) {
  const state = useBlocState(bloc);
  const reload = () => bloc.reload();
  let pane: ListPane;
  switch (state.kind) {
    case "idle":
      pane = { kind: "none" };
      break;
    // The 3 is written out in the text, so it has to change together with `minimumSearchLength`.
    case "shortSearchTerm":
      pane = { kind: "empty", key: "short", title: "Please enter at least 3 characters." };
      break;
    case "success":
      pane =
        state.groupedBenchmarks.size === 0
          ? { kind: "empty", key: "empty", title: "No benchmarks found!" }
          : {
              kind: "content",
              key: "loaded",
              content: (
                <BenchmarkEntries
                  groups={state.groupedBenchmarks}
                  show={showResult}
                  label="Search results"
                />
              ),
            };
      break;
    // Loading and error arrive here. Their kinds double as pane kinds, and the error's own text is
    // not passed on.
    default:
      pane = { kind: state.kind };
  }
  return <ListStatePanes pane={pane} onRefresh={reload} />;
}
