/*
 * Shows a workout's parts as tabs and picks for the current one an entry form, a saved score or an
 * error view. Two sources drive it: the bloc holds the parts and which tabs are being edited,
 * while the tab controller holds the selected index. A tab click goes to the controller, whose
 * listener copies the index into React state and so renders the new tab. The bloc is also put in
 * context for the views below, and the controller is passed down to them.
 */
import { useEffect, useRef, useState } from "react";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import type { TabbedScoreRouteArgs } from "./tabbed_score_routes";
import { EditScoreScreen } from "@/screens/workouts/add_score/edit_score/edit_score_screen";
import { SavedScoreScreen } from "@/screens/workouts/add_score/saved_score/saved_score_screen";
import { EmptyState, ErrorState } from "@/ui/list_states/basic_states";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { replaceIfNullOfEmpty } from "@/utils/extensions/string_extensions";
import { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { NothingToKeep } from "@/screens/workouts/add_score/score_page/nothing_to_keep";
import { ScoreActionsButton } from "@/screens/workouts/add_score/score_page/score_actions_button";
import { TabbedScoreBlocContext } from "@/screens/workouts/add_score/score_page/tabbed_score_context";
import {
  ScorePageHeader,
  useScorePageBloc,
  useScorePageLeaving,
} from "@/screens/workouts/add_score/score_page/score_page_frame";
import styles from "@/screens/workouts/add_score/score_page/score_page.module.css";

/** The member's scores of a workout's parts, one tab each. */
export function TabbedScorePage({ args }: { readonly args: TabbedScoreRouteArgs }) {
  const bloc = useScorePageBloc(args.workoutList, args.date, undefined);
  const state = useBlocState(bloc);
  const onBack = useScorePageLeaving(bloc);
  // Owned by the page: it must stay open while the page is shown, including StrictMode's repeated
  // effects, and be closed once the page is gone.
  const controller = useOwnedStateObject(
    () => new ManuallyReleasableTabController(args.workoutList.length, args.initialIndex),
  );
  // A copy of the controller's index, needed because a change inside the controller does not make
  // React render by itself.
  const [currentIndex, setCurrentIndex] = useState(controller.index);
  useEffect(() => {
    // The same function object is added and removed; a new one in the cleanup would leave the old
    // listener attached.
    const follow = () => setCurrentIndex(controller.index);
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller]);

  // Undefined when the workout has no parts, which leads to the empty view below.
  const part = state.workoutList[currentIndex];
  // Compared with true because a tab whose score was removed has no entry in the map.
  const isEditing = state.editMap.get(currentIndex) === true;
  // Actions are offered for the member's own score only; a missing part or score gives false.
  const ownScore = part?.score?.mine === true;

  // The tab body is keyed by index, so switching tabs mounts a fresh one and local state does not
  // leak from one part to the next.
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
    // Keeps the selected tab visible in a bar that scrolls. The method call is optional because
    // some DOM implementations, such as jsdom, lack it.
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
            // Takes focus off a field before the switch, so its blur handling runs while the old
            // tab is still mounted.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Selects nothing directly: the highlight follows once the controller's index has
            // changed and the page has rendered again.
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
  // Checked first, because the bloc finds and updates parts by uid and neither view below could
  // work without one.
  if (part.workoutPartUid === undefined) {
    return (
      <NothingToKeep tabController={controller}>
        <ErrorState />
      </NothingToKeep>
    );
  }
  // The second condition covers a removed score: its edit flag is gone, so editing is false, yet
  // there is nothing saved to show and the form must appear.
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
