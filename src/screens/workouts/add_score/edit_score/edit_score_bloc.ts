import type { DateTime } from "luxon";
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  mutate$WorkoutLogScore,
  Options$Mutation$WorkoutLogScore,
  Variables$Mutation$WorkoutLogScore,
  type Fragment$WorkoutOfDayPart,
} from "@/queries/workouts";
import { Input$LogScoreSetsInput } from "@/queries/schema";
import { Analytics } from "@/services/analytics/analytics";
import { currentStackTrace, stackTraceOf } from "@/services/error_reporting/stack_trace";
import { formatForQuery } from "@/utils/dates/date_time_ext";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import type { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import type { TabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_bloc";
import { eventTime } from "@/screens/workouts/add_score/event_time";
import {
  EditScoreScreenState,
  EditScoreScreenStateExt as Edit,
  logScoreFailureMessage,
} from "./edit_score_screen_state";
import { prepareSets } from "./prepare_sets";
import { ScorePartExt, type CompletionScore, type Division, type ScoreState } from "./score_model";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

/** The result date of a benchmark score; the date picker publishes each date dialled. */
export class EditScoreDatePickerBloc extends Cubit<DateTime> {
  static readonly typeName = "EditScoreDatePickerBloc";

  constructor(date: DateTime) {
    super(date);
    this.emit(date);
  }

  pick(date: DateTime): void {
    this.emit(date);
  }
}

/** The score could not be read out of an answer that had no data. */
export class NoScoreDataError extends Error {
  constructor() {
    super();
    this.name = "NoScoreDataError";
  }
}

export interface EditScoreBlocOptions {
  readonly graphClient: () => GraphQLClient;
  readonly datePickerBloc: EditScoreDatePickerBloc;
  readonly initialState: EditScoreScreenState;
  readonly tabController: ManuallyReleasableTabController;
  readonly tabbedScoreBloc: TabbedScoreBloc;
  readonly part: Fragment$WorkoutOfDayPart;
  readonly workoutPartUid: string;
  readonly workoutUid: string | undefined;
  readonly classTypeId: number | undefined;
  readonly date: DateTime;
  readonly benchmark: TypedBenchmark | undefined;
}

/**
 * The score being entered for one part: applies the member's edits, asks to save or discard
 * before a tab change or a back navigation would drop a changed score, and saves it.
 */
export class EditScoreBloc extends Cubit<EditScoreScreenState> {
  static readonly typeName = "EditScoreBloc";

  readonly initialState: EditScoreScreenState;
  readonly benchmark: TypedBenchmark | undefined;
  readonly #options: EditScoreBlocOptions;
  readonly #tabController: ManuallyReleasableTabController;
  readonly #tabbedScoreBloc: TabbedScoreBloc;
  #date: DateTime;
  /** Whether the last question was asked for leaving the page (else for a tab change). */
  #askedForBack = false;
  readonly #tabListener = () => this.#onTabNotification();

  constructor(options: EditScoreBlocOptions) {
    super(options.initialState);
    this.#options = options;
    this.initialState = options.initialState;
    this.benchmark = options.benchmark;
    this.#tabController = options.tabController;
    this.#tabbedScoreBloc = options.tabbedScoreBloc;
    this.#date = options.date;
    this.emit(options.initialState);
    this.#tabController.addListener(this.#tabListener);
    this.addCloseAction(() => this.#tabController.removeListener(this.#tabListener));
    this.listenTo(options.tabbedScoreBloc, (state) => {
      if (state.status !== "BACK_CLICKED" || this.#saving) return;
      if (this.#shouldShowDiscardChanges()) this.#askToDiscard(true);
      else options.tabbedScoreBloc.continueLeavingScreen();
    });
    this.listenTo(options.datePickerBloc, (date) => {
      this.#date = date;
    });
  }

  get date(): DateTime {
    return this.#date;
  }

  changePrimaryScore(index: number, value: number): void {
    this.emit(Edit.updatePrimaryScore(this.state, index, value));
  }

  changeSecondaryScore(index: number, value: number): void {
    this.emit(Edit.updateSecondaryScore(this.state, index, value));
  }

  toggleDivision(division: Division): void {
    this.emit(Edit.toggleDivision(this.state, division));
  }

  changeCompletionScore(answer: CompletionScore): void {
    this.emit(Edit.updateCompletion(this.state, answer));
  }

  changeNote(note: string): void {
    this.emit(Edit.updateNote(this.state, note));
  }

  /** Back to editing with what was typed, after the save-or-discard sheet was dismissed. */
  keepEditing(): void {
    this.emit(EditScoreScreenState.initial(this.state.scoreState));
  }

  /** Saves the score; a tap while a save runs is ignored. */
  async saveResult(): Promise<void> {
    if (this.#saving || this.isClosed) return;
    this.emit(EditScoreScreenState.loading(this.state.scoreState));
    try {
      const result = await mutate$WorkoutLogScore(
        this.#options.graphClient(),
        new Options$Mutation$WorkoutLogScore(this.#variables(this.state.scoreState)),
      );
      const outcome = graphOutcome(result, (answer) => answer, "");
      if (outcome.kind === "failed") {
        this.#saveFailed(outcome.error ?? new NoScoreDataError(), currentStackTrace());
        return;
      }
      const data = outcome.data;
      Analytics.trackAction("score_logged");
      this.#tabbedScoreBloc.updateWorkout(
        this.#options.part.copyWith({ score: data.workoutLogScore }),
      );
    } catch (error) {
      this.#saveFailed(error, stackTraceOf(error));
    }
  }

  /**
   * The member chose to discard: the page closes when the question came from leaving it,
   * else the requested tab opens. (A back question dismissed earlier leaves the page's
   * status at back, so the status alone would close the page after a later tab tap.)
   */
  onResultsDiscarded(): void {
    if (this.#askedForBack && this.#tabbedScoreBloc.state.status === "BACK_CLICKED") {
      this.#tabbedScoreBloc.continueLeavingScreen();
    } else {
      this.goToNextPage();
    }
  }

  goToNextPage(): void {
    const requested = this.#tabController.requestedIndex;
    if (requested === undefined) return;
    this.emit(this.initialState);
    this.#tabController.manuallyAnimateTo(requested);
  }

  #variables(scoreState: ScoreState): Variables$Mutation$WorkoutLogScore {
    const { workoutUid, workoutPartUid, classTypeId } = this.#options;
    const sets = prepareSets(scoreState).map(
      (set) =>
        new Input$LogScoreSetsInput({
          ...(set.primary === undefined ? {} : { primaryScore: set.primary }),
          ...(set.secondary === undefined ? {} : { secondaryScore: set.secondary }),
        }),
    );
    return new Variables$Mutation$WorkoutLogScore({
      ...(workoutUid === undefined ? {} : { workoutUid }),
      workoutPartUid,
      sets,
      athleteComment: scoreState.note ?? "",
      division: divisionOf(scoreState),
      ...(classTypeId !== undefined && classTypeId > 0 ? { classTypeId } : {}),
      date: formatForQuery(this.#date),
    });
  }

  #saveFailed(error: unknown, stackTrace: string | undefined): void {
    this.emit(
      EditScoreScreenState.error(this.state.scoreState, logScoreFailureMessage, eventTime()),
    );
    this.addError(error, stackTrace);
  }

  #onTabNotification(): void {
    if (this.#saving) return;
    if (this.#shouldShowDiscardChanges()) {
      this.#askToDiscard(false);
      return;
    }
    const requested = this.#tabController.requestedIndex;
    if (requested !== undefined) this.#tabController.manuallyAnimateTo(requested);
  }

  #askToDiscard(forBack: boolean): void {
    this.#askedForBack = forBack;
    this.emit(EditScoreScreenState.discardChanges(this.state.scoreState, eventTime()));
  }

  /**
   * While a save runs, back and tab taps wait: a question asked now would offer a second save
   * of the same score, or a discard that closes the page before the save's outcome shows.
   */
  get #saving(): boolean {
    return this.state.kind === "loading";
  }

  #shouldShowDiscardChanges(): boolean {
    const current = this.state.scoreState;
    return (
      current.scoreParts.some(ScorePartExt.isValid) &&
      !sameScore(this.initialState.scoreState, current)
    );
  }
}

/** The division a save sends: none when the part has none; one must be picked otherwise. */
function divisionOf(scoreState: ScoreState): string {
  if (scoreState.divisions.length === 0) return "";
  const selected = scoreState.divisions.find((division) => division.isSelected);
  if (!selected) throw new Error("No division is selected");
  return selected.title;
}

/** Whether the member's score equals the one the screen opened with. */
export function sameScore(initial: ScoreState, current: ScoreState): boolean {
  const firstSelected = (state: ScoreState) => state.divisions.find((entry) => entry.isSelected);
  const a = firstSelected(initial);
  const b = firstSelected(current);
  if (a?.title !== b?.title || a?.isSelected !== b?.isSelected) return false;
  if (initial.completionScore !== current.completionScore) return false;
  if (initial.note !== current.note) return false;
  if (initial.scoreParts.length !== current.scoreParts.length) return false;
  return initial.scoreParts.every((part, index) => {
    const other = current.scoreParts[index];
    if (!other) return false;
    const secondaryEqual =
      part.secondaryValue === undefined || other.secondaryValue === undefined
        ? part.secondaryValue === other.secondaryValue
        : part.secondaryValue.equals(other.secondaryValue);
    return part.primaryValue.equals(other.primaryValue) && secondaryEqual;
  });
}
