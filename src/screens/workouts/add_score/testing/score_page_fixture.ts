/*
 * Builds the connected state objects that score-entry tests drive, with a held server and a
 * signed-out user in place of real ones. Call scorePage first for the page-wide set, then pass
 * that whole set to entryFor for each part under test. Entries made from one page share its
 * server, tabbed state and tab controller, so what one of them does there is visible to the
 * others.
 */
import { DateTime } from "luxon";
import { Cubit } from "@/platform/bloc";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import {
  EditScoreBloc,
  EditScoreDatePickerBloc,
} from "@/screens/workouts/add_score/edit_score/edit_score_bloc";
import { EditScoreScreenState } from "@/screens/workouts/add_score/edit_score/edit_score_screen_state";
import { ScoreState } from "@/screens/workouts/add_score/edit_score/score_model";
import { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { TabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { initialTabbedScoreState } from "@/screens/workouts/add_score/score_page/tabbed_score_state";
import { HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";

/** An authentication state object that stays signed out. */
export class SignedOut extends Cubit<AuthenticationState> {
  constructor() {
    super(AuthenticationState.unauthenticated());
  }
}

/**
 * One fixed UTC day goes to the tabbed state, the date picker and the entry, so the three agree
 * whatever day the tests run.
 */
export const scoreDate = DateTime.utc(2026, 3, 2);

/** A score page's state objects over a held server: the tabbed state and its tab controller. */
export function scorePage(
  parts: readonly Fragment$WorkoutOfDayPart[],
  options: { readonly classTypeId?: number; readonly initialIndex?: number } = {},
) {
  const server = new HeldGraphServer();
  const tabbed = new TabbedScoreBloc({
    graphClient: () => server.client,
    authenticationBloc: new SignedOut(),
    selectedClient: undefined,
    date: scoreDate,
    classTypeId: options.classTypeId,
    initialState: initialTabbedScoreState(parts),
  });
  // There is one tab per part. The initial index is passed on without a range check, so a test
  // must keep it below parts.length.
  const controller = new ManuallyReleasableTabController(parts.length, options.initialIndex ?? 0);
  return { server, tabbed, controller };
}

/** The entry state object of one part on that page. */
export function entryFor(
  page: ReturnType<typeof scorePage>,
  part: Fragment$WorkoutOfDayPart,
  options: { readonly workoutUid?: string; readonly classTypeId?: number } = {},
) {
  // Returned beside the entry because the entry holds this same instance; a second picker would
  // not be connected to it.
  const datePicker = new EditScoreDatePickerBloc(scoreDate);
  const scoreState = part.score
    ? ScoreState.fromWorkoutScore(part.score, part)
    : ScoreState.empty(part);
  // A class type given to scorePage is not carried over to the entry: a test that needs it in both
  // places passes it twice.
  const bloc = new EditScoreBloc({
    graphClient: () => page.server.client,
    datePickerBloc: datePicker,
    initialState: EditScoreScreenState.initial(scoreState),
    tabController: page.controller,
    tabbedScoreBloc: page.tabbed,
    part,
    workoutPartUid: part.workoutPartUid ?? "",
    workoutUid: options.workoutUid,
    classTypeId: options.classTypeId,
    date: scoreDate,
    benchmark: undefined,
  });
  return { bloc, datePicker };
}
