/*
 * Connects the leaderboard's state object to the screen. The outer component builds the bloc from
 * the route's args and the surrounding providers; the inner one takes a ready bloc, which lets
 * tests supply their own. On each state the scores are split into one list or division pages, and
 * the chosen page is drawn. Taps go back to the bloc as likes, or to the router as a pushed score
 * page whose answer decides on a reload. Leaving the page hands the bloc's scoresChanged to
 * whoever opened it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { WorkoutOfDayPartExtension } from "@/utils/workout_extensions/workout_extensions";
import {
  SingleSavedScoreRoute,
  SingleSavedScoreRouteArgs,
} from "@/screens/workouts/add_score/saved_score/saved_score_routes";
import { scoreIdText } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { ScorePageHeader } from "@/screens/workouts/add_score/score_page/score_page_frame";
import { LoadingState } from "@/ui/list_states/basic_states";
import { AuthTypes } from "@/utils/auth/auth_types";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { leaderboardLayout } from "./division_pages";
import { DivisionTabBar } from "./division_tab_bar";
import { EmptyLeaderboardList } from "./empty_leaderboard_list";
import { LeaderBoardBloc } from "./leaderboard_bloc";
import type { LeaderBoardState } from "./leaderboard_state";
import type { LeaderBoardRouteArgs } from "./leaderboard_routes";
import { ScoreList } from "./leaderboard_score_list";
import styles from "./leaderboard.module.css";

/** The leaderboard page, with its own state object for as long as it is open. */
export function LeaderBoardPage({ args }: { readonly args: LeaderBoardRouteArgs }) {
  const lookup = useTreeLookup();
  const bloc = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    // Without a session the bloc starts with no client record; it picks one up later from the
    // authentication bloc's authenticated states.
    const session = AuthTypes.authContextOrNone();
    return new LeaderBoardBloc({
      // Passed as a function so that each request reads the client held at that moment, not the
      // one present when the page opened.
      graphClient: () => graph.client.value,
      authenticationBloc: lookup(authenticationBlocKey),
      selectedClient: session ? selectedClient(session) : undefined,
      classTypeId: args.classTypeId,
      workoutPartUid: args.workoutPartUid,
      date: args.date,
      workoutUid: args.workoutUid,
    });
  });
  return (
    <LeaderBoardContent
      bloc={bloc}
      divisions={args.divisions}
      program={args.program}
      workoutPart={args.workoutPart}
    />
  );
}

/**
 * Shows every error state once. It follows the state shown rather than the stream: the first
 * load can fail before a listener of the stream would be in place.
 */
function useErrorSnackBars(state: LeaderBoardState): void {
  // Compared by identity: an effect that runs again for the same state object stays silent, while
  // a second failure emits a new object and is shown even if its message is the same.
  const shown = useRef<LeaderBoardState | undefined>(undefined);
  useEffect(() => {
    if (state.kind !== "error" || shown.current === state) return;
    shown.current = state;
    rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.message));
  }, [state]);
}

export interface LeaderBoardContentProps {
  readonly bloc: LeaderBoardBloc;
  readonly divisions: readonly string[] | undefined;
  readonly program: string | undefined;
  readonly workoutPart: Fragment$WorkoutOfDayPart;
}

/** The title, the division tabs and the scores of the chosen division. */
export function LeaderBoardContent({
  bloc,
  divisions,
  program,
  workoutPart,
}: LeaderBoardContentProps) {
  const router = useRouter();
  const state = useBlocState(bloc);
  // The position of the chosen tab, not its label. It lives outside the bloc, so a reload or a
  // like leaves the chosen tab alone.
  const [selected, setSelected] = useState(0);
  useErrorSnackBars(state);
  // Kept stable between renders because the rows are memoized: a new function each time would
  // redraw every row whenever the state changes.
  const onOpen = useCallback(
    (score: Fragment$WorkoutScore) => {
      // The saved score page takes a list of parts; here it gets just this part, carrying the
      // tapped score. Day and class type come from the bloc, so they match the ones its scores
      // were loaded with.
      const args = new SingleSavedScoreRouteArgs({
        classTypeId: bloc.classTypeId,
        date: bloc.date,
        workoutUid: bloc.workoutUid,
        program: program ?? "Program",
        workoutList: [WorkoutOfDayPartExtension.withScore(workoutPart, score)],
      });
      // The promise settles with the value the score page was popped with. Only a strict true
      // reloads; closing the page with false or no value keeps the current list.
      void router.push(new SingleSavedScoreRoute(args)).then((changed) => {
        if (changed === true) void bloc.refreshScores();
      });
    },
    [bloc, program, router, workoutPart],
  );
  // The id must pass through scoreIdText, since the bloc finds the score by comparing that same
  // text; another format would match no row. The promise can be dropped because toggleLike handles
  // a refused request itself.
  const onLike = useCallback(
    (score: Fragment$WorkoutScore) => void bloc.toggleLike(scoreIdText(score.id)),
    [bloc],
  );

  // Worked out again on each render from the current scores, so a like appears in its division at
  // once.
  const layout = leaderboardLayout(divisions, state.scores);
  // The scores can yield fewer pages than before, so the index is capped: tab 2 with two pages
  // left gives min(2, 1) = 1. With no pages the index is -1, which finds nothing and ends in the
  // empty view.
  const page =
    layout.kind === "divisions" ? layout.pages[Math.min(selected, layout.pages.length - 1)] : null;
  // While loading, the spinner replaces the rows even though the state still carries the old
  // scores; an error state does show them, next to its snack bar. scoresChanged is read at the
  // moment of going back, so it includes the latest reload. The key on a division's list remounts
  // it when the tab changes, giving each division a fresh scroller instead of the previous one's
  // position. Only the single list keeps its count line when empty.
  return (
    <div className={styles.page}>
      <ScorePageHeader
        onBack={() => router.pop(bloc.scoresChanged)}
        program={program}
        date={bloc.date}
      />
      {layout.kind === "divisions" ? (
        <DivisionTabBar
          labels={layout.pages.map((entry) => entry.label)}
          selected={selected}
          onSelect={setSelected}
        />
      ) : null}
      <hr className={styles.divider} />
      <div className={styles.area}>
        {state.kind === "loading" ? (
          <LoadingState />
        ) : layout.kind === "single" ? (
          <ScoreList
            scores={layout.scores}
            workoutPart={workoutPart}
            onOpen={onOpen}
            onLike={onLike}
          />
        ) : page && page.scores.length > 0 ? (
          <ScoreList
            key={selected}
            scores={page.scores}
            workoutPart={workoutPart}
            onOpen={onOpen}
            onLike={onLike}
          />
        ) : (
          <EmptyLeaderboardList />
        )}
      </div>
    </div>
  );
}
