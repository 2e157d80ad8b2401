/*
 * Draws the workouts of one day under a calendar strip and a type chooser. The three pieces read
 * the same workouts bloc: picking a day or a type only sends an event, and the list redraws when
 * the bloc's state changes. readyContent decides what a loaded day shows, body turns a state into
 * a view, and WorkoutListContent wraps that view in a keyed element and raises an alarm on errors.
 * Each part's card owns a calculator value that lives as long as the card stays mounted.
 */
import { DateTime } from "luxon";
import { useState } from "react";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import type { Fragment$WorkoutOfDay, Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { CalendarSlider } from "@/ui/calendar/calendar_slider";
import {
  SliverFillErrorState,
  SliverFillLoadingState,
  SliverFillNullState,
} from "@/ui/list_states/sliver_states";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { TextStyles } from "@/ui/theme/text_styles";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { CalculatorValue } from "./calculator/calculator_value";
import { useWorkoutsBloc } from "./use_workouts_bloc";
import { WorkoutPart } from "./workout_part_card";
import { WorkoutTypeSelection } from "./workout_type_selection";
import { refetchWorkouts } from "./workouts_bloc_holder";
import { WorkoutsEvent } from "./workouts_event";
import type { WorkoutsState } from "./workouts_state";
import styles from "./workout_list_screen.module.css";
import { useClock } from "@/utils/dates/clock";

export const workoutErrorMessage = "An error occurred. Please try again.";
/**
 * Kept in upper case because readyContent compares it with upper-cased titles, which makes the
 * match ignore letter case.
 */
const notYetAvailableTitle = "Workout not yet available".toUpperCase();

/** The workouts sub-tab: a day strip, the type chooser and the cards of the day's parts. */
export function WorkoutListScreen() {
  // The pieces that use the workouts bloc are mounted only when the client context is not empty.
  return (
    <ClientContextBuilder
      builder={(state) =>
        state.kind === "empty" ? (
          <SliverFillNullState />
        ) : (
          <div className={styles.list}>
            <WorkoutCalendarSlider />
            <TypeDropdown />
            <WorkoutListContent />
          </div>
        )
      }
    />
  );
}

function WorkoutCalendarSlider() {
  const bloc = useWorkoutsBloc();
  const state = useBlocState(bloc);
  const clock = useClock();
  // The initializer runs once per mount, so the strip's range stays the same across re-renders.
  // Mounted on 2 March 2026, it ends on 13 April 2026, 42 days later.
  const [bounds] = useState(() => ({
    firstDay: DateTime.local(2018, 1, 1),
    lastDay: clock.now.plus({ days: 42 }),
  }));
  return (
    <CalendarSlider
      firstDay={bounds.firstDay}
      lastDay={bounds.lastDay}
      selectedDay={state.data.date}
      onDaySelected={(day) => bloc.add(WorkoutsEvent.getTypes(day))}
    />
  );
}

const typeTitle = (type: { readonly name?: string }) => type.name ?? "";

function TypeDropdown() {
  const bloc = useWorkoutsBloc();
  const { data } = useBlocState(bloc);
  // Undefined and empty names both fall back to "Workout name" below, because `||` is used rather
  // than `??`.
  const name = data.selectedType?.name;
  const open = () => {
    // aria-disabled does not stop clicks as the disabled attribute would, so this check is what
    // keeps an empty chooser from opening.
    if (data.types.length === 0) return;
    // The day is taken when the sheet opens, together with the listed types, so a choice is sent
    // for the day those types belong to even if the state changes meanwhile.
    const shownDay = data.date;
    void showModalBottomSheet({
      isScrollControlled: true,
      label: "Workout type",
      builder: (route) => (
        <WorkoutTypeSelection
          types={data.types}
          selectedType={data.selectedType}
          title={typeTitle}
          onSelected={(type) => {
            bloc.add(WorkoutsEvent.getWorkouts(shownDay, type));
            route.close();
          }}
        />
      ),
    });
  };
  return (
    <button
      type="button"
      className={styles.dropdown}
      aria-haspopup="dialog"
      aria-label={`Workout type: ${name || "Workout name"}`}
      aria-disabled={data.types.length === 0}
      onClick={open}
    >
      {Assets.svgs.clipboard.svg({ width: 24, height: 24 })}
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.dropdownName}`}>
        {name || "Workout name"}
      </span>
      {Assets.svgs.arrowDown.svg({ width: 24, height: 24 })}
    </button>
  );
}

function EmptyView({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <div className={styles.empty}>
      <span className={styles.sign} aria-hidden="true">
        🤘
      </span>
      <h3 className={`${TextStyles.bodyLargeSemiBold} ${styles.emptyTitle}`}>{title}</h3>
      <p className={`${TextStyles.bodyMedium} ${styles.emptyText}`}>{description}</p>
    </div>
  );
}

/**
 * Flattening the day into one list would lose the workout a part came from, and the card needs
 * both.
 */
interface ShownPart {
  readonly workout: Fragment$WorkoutOfDay;
  readonly part: Fragment$WorkoutOfDayPart;
}

/** What a ready state shows: nothing planned, "publish soon", or the parts in order. */
export function readyContent(
  wods: readonly Fragment$WorkoutOfDay[],
):
  | { readonly kind: "empty" }
  | { readonly kind: "publishSoon"; readonly description: string }
  | { readonly kind: "parts"; readonly parts: readonly ShownPart[] } {
  // Only a day without workouts is empty; workouts that have no parts go on and give an empty
  // "parts" list.
  if (wods.length === 0) return { kind: "empty" };
  const parts = wods.flatMap((workout) => workout.parts.map((part) => ({ workout, part })));
  // The whole title must match, not just a piece of it, and a part without a title never does. One
  // match is enough to replace every card of the day, and the first in order supplies the
  // description.
  const placeholder = parts.find(({ part }) => part.title?.toUpperCase() === notYetAvailableTitle);
  if (placeholder) {
    return {
      kind: "publishSoon",
      description:
        placeholder.part.description ?? "The workouts are not yet available, come back later!",
    };
  }
  return { kind: "parts", parts };
}

/** The failed load's view, whose "Try again" fetches the day's workouts again. */
function WorkoutsErrorState() {
  // Hooks may run only while a component renders, so the lookup is taken here and used later by
  // the click. This is also why the error view is a component of its own: body is a plain function
  // that reaches it on one branch only.
  const lookup = useTreeLookup();
  return <SliverFillErrorState onRetry={() => refetchWorkouts(lookup)} />;
}

function body(state: WorkoutsState) {
  switch (state.kind) {
    case "loadingTypes":
    case "loadingWorkouts":
      return <SliverFillLoadingState />;
    case "error":
      return <WorkoutsErrorState />;
    case "ready": {
      const content = readyContent(state.data.wods);
      if (content.kind === "empty") {
        return (
          <EmptyView title="No training planned (yet)" description="Have fun, enjoy your day!" />
        );
      }
      if (content.kind === "publishSoon") {
        return <EmptyView title="Training will publish soon" description={content.description} />;
      }
      // The position in the key keeps it unique when uids are missing or repeated: two parts
      // without any uid get "0/0/0" and "1/1/1". It also ties a card to its place, so a part that
      // moves is mounted anew and loses its calculator value.
      return (
        <div className={styles.cards}>
          {content.parts.map(({ workout, part }, index) => (
            <CardWithCalculator
              key={`${workout.uid ?? index}/${part.workoutPartUid ?? index}/${index}`}
              workout={workout}
              part={part}
            />
          ))}
        </div>
      );
    }
  }
}

function WorkoutListContent() {
  const bloc = useWorkoutsBloc();
  const state = useBlocState(bloc);
  // Comparing the objects as well as the kind lets a second failure, with a new state object,
  // raise the alarm again. Without a mounted messenger nothing is shown.
  useBlocListener(
    bloc,
    () =>
      rootScaffoldMessengerKey.currentState?.showSnackBar(
        TallowSnackbar.alarm(workoutErrorMessage),
      ),
    (previous, current) => current.kind === "error" && previous !== current,
  );
  // A changed key mounts the wrapper and everything in it anew. Going from "ready:parts" to
  // "loadingWorkouts" and back therefore creates new cards with fresh calculator values, while an
  // update that stays at "ready:parts" keeps the wrapper.
  const piece = state.kind === "ready" ? `ready:${readyContent(state.data.wods).kind}` : state.kind;
  return (
    <div key={piece} className={styles.fade}>
      {body(state)}
    </div>
  );
}

/** A card with its own calculator value, kept while the card is shown. */
function CardWithCalculator(props: ShownPart) {
  // The hook needs a component per card; called in the list's map, the number of hook calls would
  // change with the number of parts.
  const calculatorValue = useOwnedStateObject(() => new CalculatorValue());
  return <WorkoutPart {...props} calculatorValue={calculatorValue} />;
}
