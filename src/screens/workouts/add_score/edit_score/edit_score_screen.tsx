/*
 * Builds the form for scoring one workout part and connects it to its blocs. The outer component
 * creates the date picker bloc and the edit bloc from the part's logged or empty score; the inner
 * one draws the state and passes edits back. Two listeners turn states into one-off effects: a
 * discardChanges state opens the save-or-discard sheet, and a new error state shows a snackbar.
 * The sheet's answer returns to the bloc as a save, a discard or a return to editing.
 */
import { createRef, useRef, useState, type PointerEvent } from "react";
import type { DateTime } from "luxon";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { describeScoreType } from "@/utils/workout_extensions/score_type_descriptor";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import type { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { useTabbedScoreBloc } from "@/screens/workouts/add_score/score_page/tabbed_score_context";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { EditScoreBloc, EditScoreDatePickerBloc } from "./edit_score_bloc";
import { EditScoreDatePicker } from "./edit_score_date_picker";
import { EditScoreScreenState } from "./edit_score_screen_state";
import { KeyboardBar, keyboardBarHeight, type FieldRef } from "./keyboard_bar";
import { NoteTextField } from "./note_text_field";
import { CompletionWidget, DivisionsWidget } from "./score_choices";
import { EditScoreGridWidget } from "./score_grid";
import { ScoreState } from "./score_model";
import { EnsureSaveResultBottomSheet, SaveResultButton } from "./save_result";
import styles from "./edit_score_screen.module.css";

export interface EditScoreScreenProps {
  /** The part to score; it has a uid. */
  readonly part: Fragment$WorkoutOfDayPart;
  readonly date: DateTime;
  /**
   * Sent with the score only when it is above zero.
   */
  readonly classTypeId: number | undefined;
  readonly workoutUid: string | undefined;
  /**
   * Holds a requested tab back until the edit bloc releases it, so unsaved input can be asked
   * about first.
   */
  readonly tabController: ManuallyReleasableTabController;
  /**
   * Its presence makes the date picker appear; without it the score is saved under `date`.
   */
  readonly benchmark?: TypedBenchmark;
}

/** The entry form of one part's score: sets, choices, note and "Save". */
export function EditScoreScreen(props: EditScoreScreenProps) {
  const lookup = useTreeLookup();
  const tabbedScoreBloc = useTabbedScoreBloc();
  const datePicker = useOwnedStateObject(() => new EditScoreDatePickerBloc(props.date));
  const bloc = useOwnedStateObject(() => {
    const { part } = props;
    // Whichever score is chosen here also becomes the baseline for deciding whether anything
    // changed, and the one restored on discard.
    const scoreState = part.score
      ? ScoreState.fromWorkoutScore(part.score, part)
      : ScoreState.empty(part);
    const graph = lookup(graphClientKey);
    return new EditScoreBloc({
      // Passed as a function because the bloc calls it at each save, so a client replaced while
      // the form is open is picked up.
      graphClient: () => graph.client.value,
      datePickerBloc: datePicker,
      initialState: EditScoreScreenState.initial(scoreState),
      tabController: props.tabController,
      tabbedScoreBloc,
      part,
      workoutPartUid: part.workoutPartUid ?? "",
      workoutUid: props.workoutUid,
      classTypeId: props.classTypeId,
      date: props.date,
      benchmark: props.benchmark,
    });
  });
  return <EditScoreContent bloc={bloc} datePicker={datePicker} />;
}

/** One field reference per number field, in set order, then the note's. */
function makeFields(scoreState: ScoreState): FieldRef[] {
  const fields: FieldRef[] = [];
  if (describeScoreType(scoreState.scoreType).entry === "numbers") {
    // Three sets with two values each give six references, and the note makes seven. A set without
    // a secondary value adds just one.
    for (const part of scoreState.scoreParts) {
      fields.push(createRef());
      if (part.secondaryValue !== undefined) fields.push(createRef());
    }
  }
  // Added for every score type, so the list is never empty and its last entry is the note's.
  fields.push(createRef());
  return fields;
}

const isField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

function EditScoreContent({
  bloc,
  datePicker,
}: {
  readonly bloc: EditScoreBloc;
  readonly datePicker: EditScoreDatePickerBloc;
}) {
  const state = useBlocState(bloc);
  // Created once, from the opening score, so the references keep their identity while the member
  // types and the state changes.
  const [fields] = useState(() => makeFields(bloc.state.scoreState));
  const noteField = fields[fields.length - 1] as FieldRef;
  // A ref rather than state: it must be readable at once by the next listener call and needs no
  // redraw.
  const sheetOpen = useRef(false);

  // Runs for repeated questions as well, since each is a new state; askSaveOrDiscard drops those
  // that arrive while the sheet is open.
  useBlocListener(bloc, (current) => {
    if (current.kind === "discardChanges") void askSaveOrDiscard(bloc, sheetOpen);
  });
  useBlocListener(
    bloc,
    (current) => {
      if (current.kind === "error") {
        rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(current.message));
      }
    },
    // Edits after a failure keep its state; only a new failure is told again.
    (previous, current) =>
      current.kind === "error" &&
      (previous.kind !== "error" || previous.timestamp !== current.timestamp),
  );

  const closeKeyboard = (event: PointerEvent) => {
    // Pressing another field is left alone, as focus then moves there without closing the keyboard
    // in between.
    if (!isField(event.target)) blurFocusedField();
  };

  const { scoreState } = state;
  // A type that is neither "choice" nor "numbers" gets no score widget, which leaves the note and
  // any divisions to fill in.
  const { entry } = describeScoreType(scoreState.scoreType);
  return (
    <div
      className={styles.screen}
      onPointerDown={closeKeyboard}
      style={{ paddingBottom: keyboardBarHeight + 24 }}
    >
      {bloc.benchmark ? <EditScoreDatePicker bloc={datePicker} /> : null}
      {entry === "choice" ? (
        <CompletionWidget bloc={bloc} />
      ) : entry === "numbers" ? (
        <EditScoreGridWidget bloc={bloc} fields={fields} />
      ) : null}
      {scoreState.divisions.length > 0 ? (
        <DivisionsWidget
          divisions={scoreState.divisions}
          onToggle={(division) => bloc.toggleDivision(division)}
        />
      ) : null}
      <section className={styles.section}>
        <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.heading}`}>Notes</h3>
        <NoteTextField
          initialText={scoreState.note ?? ""}
          fieldRef={noteField}
          onChange={(note) => bloc.changeNote(note)}
        />
      </section>
      <div className={styles.save}>
        <SaveResultButton bloc={bloc} />
      </div>
      <KeyboardBar fields={fields} />
    </div>
  );
}

function blurFocusedField(): void {
  const active = document.activeElement;
  if (isField(active)) (active as HTMLElement).blur();
}

/** Asks once at a time; a sheet dismissed without an answer leaves the member editing. */
async function askSaveOrDiscard(bloc: EditScoreBloc, sheetOpen: { current: boolean }) {
  if (sheetOpen.current) return;
  sheetOpen.current = true;
  const answered = await showModalBottomSheet<boolean>({
    label: "Save or discard",
    builder: (route) => (
      <EnsureSaveResultBottomSheet
        bloc={bloc}
        onSave={() => {
          // Closing with true marks the sheet as answered, so the code after the await does not
          // call keepEditing over the loading state that the save emits.
          route.close(true);
          void bloc.saveResult();
        }}
        onDiscard={() => {
          route.close(true);
          // Focus is released first, so anything a field does on blur happens before the opening
          // score is restored.
          blurFocusedField();
          bloc.onResultsDiscarded();
        }}
      />
    ),
  });
  // Dismissal gives something other than true. Returning to the initial variant takes the state
  // out of discardChanges while keeping the typed values.
  if (answered !== true) bloc.keepEditing();
  sheetOpen.current = false;
}
