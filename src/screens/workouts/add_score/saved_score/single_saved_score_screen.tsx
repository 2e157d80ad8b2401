/*
 * Puts a single part on its own page and chooses between reading and editing it. The prepare
 * component creates the score bloc and shares it by context; the content below follows its state,
 * and the header's actions button works on the same bloc. The state decides the body in order: no
 * part, a part without an id, the edit form, then the read-only score.
 */
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { EditScoreScreen } from "@/screens/workouts/add_score/edit_score/edit_score_screen";
import { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { NothingToKeep } from "@/screens/workouts/add_score/score_page/nothing_to_keep";
import { ScoreActionsButton } from "@/screens/workouts/add_score/score_page/score_actions_button";
import type { TabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { TabbedScoreBlocContext } from "@/screens/workouts/add_score/score_page/tabbed_score_context";
import {
  ScorePageHeader,
  useScorePageBloc,
  useScorePageLeaving,
} from "@/screens/workouts/add_score/score_page/score_page_frame";
import pageStyles from "@/screens/workouts/add_score/score_page/score_page.module.css";
import { EmptyState, ErrorState } from "@/ui/list_states/basic_states";
import { SavedScoreScreen } from "./saved_score_screen";
import type { SingleSavedScoreFields, SingleSavedScoreRouteArgs } from "./saved_score_routes";

/** One saved score on its own page; it can be edited or deleted when it is the member's. */
export function SingleSavedScoreScreen({ args }: { readonly args: SingleSavedScoreRouteArgs }) {
  return <SingleSavedScoreScreenPrepare {...args} />;
}

/**
 * The bloc is made one level above the content, so that the content can subscribe to it and
 * everything below finds the same one in context.
 */
export function SingleSavedScoreScreenPrepare(fields: SingleSavedScoreFields) {
  const bloc = useScorePageBloc(fields.workoutList, fields.date, fields.classTypeId);
  return (
    <TabbedScoreBlocContext.Provider value={bloc}>
      <SingleSavedScoreScreenContent bloc={bloc} {...fields} />
    </TabbedScoreBlocContext.Provider>
  );
}

function SingleSavedScoreScreenContent({
  bloc,
  ...fields
}: SingleSavedScoreFields & { readonly bloc: TabbedScoreBloc }) {
  const state = useBlocState(bloc);
  const onBack = useScorePageLeaving(bloc);
  // Handed to the edit form alone; the read-only screen gets no controller, as there are no tabs
  // to hold here.
  const controller = useOwnedStateObject(() => new ManuallyReleasableTabController(1, 0));
  // The page deals with the first part of the list, which is why index 0 returns in the edit map,
  // the actions button and the form's key.
  const part = state.workoutList[0];
  // There are three cases: true is editing, false is reading, and undefined means the map has no
  // entry, which hides the actions. A part without a score gets the form in any of them, which is
  // how a new result is logged from the benchmark history.
  const editing = state.editMap.get(0);
  // Ownership must be exactly true, so a score whose owner flag is missing offers no actions.
  const canEdit = part?.score?.mine === true && editing !== undefined;

  return (
    <div className={pageStyles.page}>
      <ScorePageHeader
        onBack={onBack}
        program={fields.program}
        date={fields.date}
        action={
          canEdit ? <ScoreActionsButton bloc={bloc} index={0} editing={editing === true} /> : null
        }
      />
      <hr className={pageStyles.divider} />
      <div className={pageStyles.body}>
        {!part ? (
          <NothingToKeep>
            <EmptyState title="Score not found" subtitle="There is no score to show here." />
          </NothingToKeep>
        ) : part.workoutPartUid === undefined ? (
          <NothingToKeep>
            <ErrorState />
          </NothingToKeep>
        ) : editing === true || !part.score ? (
          <EditScoreScreen
            key={`editScoreScreen:0/${part.workoutPartUid}`}
            part={part}
            date={fields.date}
            workoutUid={fields.workoutUid}
            classTypeId={fields.classTypeId}
            benchmark={fields.benchmark}
            tabController={controller}
          />
        ) : (
          <SavedScoreScreen part={part} date={fields.date} benchmark={fields.benchmark} />
        )}
      </div>
    </div>
  );
}
