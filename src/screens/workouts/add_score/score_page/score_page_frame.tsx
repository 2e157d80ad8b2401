import type { DateTime } from "luxon";
import type { ReactNode } from "react";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { useRouter, useWillPop } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { AuthTypes } from "@/utils/auth/auth_types";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { ScoreAppbarTitle } from "./score_appbar_title";
import { TabbedScoreBloc } from "./tabbed_score_bloc";
import { initialTabbedScoreState } from "./tabbed_score_state";
import styles from "./score_page.module.css";

// What every score page is built on: the tabbed page of a workout's parts and a single saved
// score's page alike.

/** The page's state object over the provider tree's client and session. */
export function useScorePageBloc(
  workoutList: readonly Fragment$WorkoutOfDayPart[],
  date: DateTime,
  classTypeId: number | undefined,
): TabbedScoreBloc {
  const lookup = useTreeLookup();
  return useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    const session = AuthTypes.authContextOrNone();
    return new TabbedScoreBloc({
      graphClient: () => graph.client.value,
      authenticationBloc: lookup(authenticationBlocKey),
      selectedClient: session ? selectedClient(session) : undefined,
      date,
      classTypeId,
      initialState: initialTabbedScoreState(workoutList),
    });
  });
}

/**
 * Closes the page when the state says so, always answering `hasChanges`; the page's back arrow
 * and the browser's back both ask the visible tab first.
 */
export function useScorePageLeaving(bloc: TabbedScoreBloc): () => void {
  const router = useRouter();
  useBlocListener(bloc, (state) => {
    if (state.status === "EXIT_SCREEN") router.pop(bloc.hasChanges);
  });
  useWillPop(() => {
    bloc.onBackClicked();
    return false;
  });
  return () => bloc.onBackClicked();
}

export function ScorePageHeader({
  onBack,
  program,
  date,
  action,
}: {
  readonly onBack: () => void;
  readonly program: string | undefined;
  readonly date: DateTime;
  readonly action?: ReactNode;
}) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.headerButton} aria-label="Back" onClick={onBack}>
        {Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
      </button>
      <ScoreAppbarTitle title={program} date={date} />
      <span className={styles.headerEnd}>{action}</span>
    </header>
  );
}
