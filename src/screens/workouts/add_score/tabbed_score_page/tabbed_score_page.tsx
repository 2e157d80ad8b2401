import { useEffect, useRef, useState } from "react";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { useRouter, useWillPop } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import type { TabbedScoreRouteArgs } from "./tabbed_score_routes";
import { EditScoreScreen } from "@/screens/workouts/add_score/edit_score/edit_score_screen";
import { SavedScoreScreen } from "@/screens/workouts/add_score/saved_score/saved_score_screen";
import { Assets } from "@/ui/assets/assets";
import { EmptyState, ErrorState } from "@/ui/list_states/basic_states";
import { useGymColor } from "@/ui/theme/gym_color";
import { AuthTypes } from "@/utils/auth/auth_types";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { replaceIfNullOfEmpty } from "@/utils/extensions/string_extensions";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { ManuallyReleasableTabController } from "./manually_releasable_tab_controller";
import { NothingToKeep } from "./nothing_to_keep";
import { ScoreActionsButton } from "./score_actions_button";
import { ScoreAppbarTitle } from "./score_appbar_title";
import { TabbedScoreBloc } from "./tabbed_score_bloc";
import { TabbedScoreBlocContext } from "./tabbed_score_context";
import { initialTabbedScoreState } from "./tabbed_score_state";
import styles from "./tabbed_score_page.module.css";

/** The page's state object over the provider tree's client and session. */
export function useScorePageBloc(
  workoutList: readonly Fragment$WorkoutOfDayPart[],
  date: TabbedScoreRouteArgs["date"],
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

/** The member's scores of a workout's parts, one tab each. */
export function TabbedScorePage({ args }: { readonly args: TabbedScoreRouteArgs }) {
  const bloc = useScorePageBloc(args.workoutList, args.date, undefined);
  const state = useBlocState(bloc);
  const onBack = useScorePageLeaving(bloc);
  const controller = useOwnedStateObject(
    () => new ManuallyReleasableTabController(args.workoutList.length, args.initialIndex),
  );
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  useEffect(() => {
    const follow = () => setCurrentIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  const part = state.workoutList[currentIndex];
  const isEditing = state.editMap.get(currentIndex) === true;
  const ownScore = part?.score?.mine === true;

  return (
    <TabbedScoreBlocContext.Provider value={bloc}>
      <div className={styles.page}>
        <ScorePageHeader
          onBack={onBack}
          program={args.program}
          date={args.date}
          action={
            ownScore ? (
              <ScoreActionsButton bloc={bloc} index={currentIndex} editing={isEditing} />
            ) : null
          }
        />
        <ScoreTabBar parts={state.workoutList} controller={controller} current={currentIndex} />
        <hr className={styles.divider} />
        <div className={styles.body}>
          {part ? (
            <ScoreTab
              key={currentIndex}
              part={part}
              index={currentIndex}
              editing={isEditing}
              args={args}
              controller={controller}
            />
          ) : (
            <NothingToKeep>
              <EmptyState title="Nothing to score" subtitle="This workout has no parts to log." />
            </NothingToKeep>
          )}
        </div>
      </div>
    </TabbedScoreBlocContext.Provider>
  );
}

export function ScorePageHeader({
  onBack,
  program,
  date,
  action,
}: {
  readonly onBack: () => void;
  readonly program: string | undefined;
  readonly date: TabbedScoreRouteArgs["date"];
  readonly action?: React.ReactNode;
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

function ScoreTabBar({
  parts,
  controller,
  current,
}: {
  readonly parts: readonly Fragment$WorkoutOfDayPart[];
  readonly controller: ManuallyReleasableTabController;
  readonly current: number;
}) {
  const gymColor = useGymColor();
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const selected = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    selected?.scrollIntoView?.({ block: "nearest", inline: "center" });
  }, [current]);
  return (
    <div ref={bar} className={styles.tabBar} role="tablist" aria-label="Workout parts">
      {parts.map((part, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === current}
          className={styles.tab}
          style={
            index === current ? { background: colorToCss(gymColor), color: "#fff" } : undefined
          }
          onClick={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            controller.onTabClicked(index);
          }}
        >
          {replaceIfNullOfEmpty(part.title)}
        </button>
      ))}
    </div>
  );
}

function ScoreTab({
  part,
  index,
  editing,
  args,
  controller,
}: {
  readonly part: Fragment$WorkoutOfDayPart;
  readonly index: number;
  readonly editing: boolean;
  readonly args: TabbedScoreRouteArgs;
  readonly controller: ManuallyReleasableTabController;
}) {
  if (part.workoutPartUid === undefined) {
    return (
      <NothingToKeep tabController={controller}>
        <ErrorState />
      </NothingToKeep>
    );
  }
  if (editing || !part.score) {
    return (
      <EditScoreScreen
        key={`editScoreScreen:${index}/${part.workoutPartUid}`}
        part={part}
        date={args.date}
        workoutUid={args.workoutUid}
        classTypeId={args.classTypeId}
        tabController={controller}
      />
    );
  }
  return <SavedScoreScreen part={part} date={args.date} tabController={controller} />;
}
