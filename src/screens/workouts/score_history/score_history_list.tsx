/*
 * Turns the bloc's state into a pane and, when there are scores, into one scrolling list of month
 * labels and rows. Loading and error go through by kind alone, while a success becomes either the
 * empty or the content pane. A tap runs from the row to the router, and a page that answers `true`
 * makes the bloc fetch again, which brings a new state back here.
 */
import { useBlocState } from "@/platform/bloc";
import { useRouter } from "@/platform/router";
import {
  AsyncScoreDetailsRoute,
  AsyncScoreDetailsRouteArgs,
} from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import { ResultsHeader } from "./results_header";
import type { ScoreHistoryBloc } from "./score_history_bloc";
import { ScoreHistoryExt, type GroupedScores, type ScoreHistory } from "./score_history_ext";
import { ScoreHistoryItem } from "./score_history_item";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import { ListStatePanes, type ListPane } from "@/screens/workouts/list_state_panes";
import styles from "./results.module.css";

type Entry =
  | { readonly kind: "label"; readonly label: string }
  | { readonly kind: "row"; readonly row: ScoreHistory };

/** Each month label followed by its rows, in order. */
export function flattenGroups(groups: GroupedScores): readonly Entry[] {
  // The list builder addresses its items by one index, so the groups are laid out flat: March with
  // two rows and February with one give five entries.
  return [...groups].flatMap(([label, rows]): Entry[] => [
    { kind: "label", label },
    ...rows.map((row): Entry => ({ kind: "row", row })),
  ]);
}

/** Drags that scroll the list put the keyboard away. */
export function blurOnDrag(): void {
  const active = document.activeElement;
  // Only a focused input loses focus; a focused button keeps it. The `instanceof` test also covers
  // a document with no active element.
  if (active instanceof HTMLElement && active.tagName === "INPUT") active.blur();
}

/** Opens a row's saved score, one page at a time; reloads when the score changed there. */
function useOpenScore(bloc: ScoreHistoryBloc): (row: ScoreHistory) => void {
  const router = useRouter();
  return useOneAtATime((row: ScoreHistory) => {
    const workoutUid = row.workoutUid;
    // Such a row gets no `onTap` in the list either; the check here also narrows the type for the
    // route arguments.
    if (workoutUid === undefined) return undefined;
    // `workoutDate` throws on an unreadable date, so this relies on the bloc having left those
    // rows out before grouping.
    const args = new AsyncScoreDetailsRouteArgs({
      workoutPartUid: row.workoutPartUid,
      date: ScoreHistoryExt.workoutDate(row),
      program: row.workoutTitle ?? "N/A",
      workoutUid,
      scoreId: row.workoutScoreId,
    });
    return router.push(new AsyncScoreDetailsRoute(args)).then((changed) => {
      // Strictly `true`: a page closed without a result reloads nothing. The refresh repeats the
      // bloc's current phrase and is not awaited.
      if (changed === true) void bloc.refresh();
    });
  });
}

export function ScoreHistoryListContent({
  groups,
  onOpen,
}: {
  readonly groups: GroupedScores;
  readonly onOpen: (row: ScoreHistory) => void;
}) {
  const entries = flattenGroups(groups);
  return (
    <CustomScrollView className={styles.scroll} aria-label="Results">
      <div onTouchMove={blurOnDrag} onWheel={blurOnDrag} className={styles.entries}>
        <SeparatedSliverList
          itemCount={entries.length}
          estimatedChildHeight={48}
          separatorBuilder={() => <div className={styles.gap16} />}
          itemBuilder={(index) => {
            const entry = entries[index];
            if (!entry) return null;
            if (entry.kind === "label") return <ResultsHeader text={entry.label} />;
            const row = entry.row;
            // Without `onTap` the item renders as a plain group instead of a button.
            return (
              <ScoreHistoryItem
                row={row}
                onTap={row.workoutUid === undefined ? undefined : () => onOpen(row)}
              />
            );
          }}
        />
      </div>
      <div className={styles.filler} />
    </CustomScrollView>
  );
}

/** The history in its current state, cross-fading from one state to the next. */
export function ScoreHistoryList({ bloc }: { readonly bloc: ScoreHistoryBloc }) {
  const state = useBlocState(bloc);
  const open = useOpenScore(bloc);
  const refresh = () => bloc.refresh();
  // Title and key use the phrase stored with the answer, not the text being typed, so they fit the
  // rows shown. An empty answer for "fran" gets the key `empty-scores-fran` and the no-match
  // title; the other title needs an empty phrase.
  const pane: ListPane =
    state.kind !== "success"
      ? { kind: state.kind }
      : state.scores.size === 0
        ? {
            kind: "empty",
            key: `empty-scores-${state.phrase}`,
            title:
              state.phrase === ""
                ? "No score has been added yet!"
                : "No results match your search term.",
          }
        : {
            kind: "content",
            key: `loaded-scores-${state.phrase}`,
            content: <ScoreHistoryListContent groups={state.scores} onOpen={open} />,
          };
  return <ListStatePanes pane={pane} onRefresh={refresh} />;
}
