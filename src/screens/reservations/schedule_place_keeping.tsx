import { DateTime } from "luxon";
import { useEffect, useState } from "react";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useKeepTabArgs } from "@/platform/router";
import { equals } from "@/platform/value/equals";
import { workoutsBlocKey, WorkoutsEvent, type WorkoutsState } from "@/screens/workouts/public";
import { CalendarDate, dateOrdinal, plusDays } from "@/utils/dates/calendar_date";
import { scheduleDaysAhead } from "./class_list";
import { classesBlocKey } from "./classes_bloc";
import { currentClock, gymToday, useClock } from "@/utils/dates/clock";
import type { ReservationsScreenTab } from "@/ui/reservations_tab_bar/reservations_screen_tab";
import { SchedulePlace } from "./schedule_place";

/** How far ahead the workouts' day strip reaches, in days. */
const workoutDaysAhead = 42;

const calendarDayOf = (date: DateTime) =>
  CalendarDate({ year: date.year, month: date.month, day: date.day });

/** Whether `day` lies from `first` to `days` days after it. */
function onStrip(day: CalendarDate, first: CalendarDate, days: number): boolean {
  const ordinal = dateOrdinal(day);
  return ordinal >= dateOrdinal(first) && ordinal <= dateOrdinal(plusDays(first, days));
}

/**
 * Sends the class list and the workouts to the days a reload kept, when they are still on
 * their day strips. The class list is sent there before it is drawn: answers whether that is
 * done. The workouts follow their own state, so they need no wait.
 */
export function useRestoredDays(kept: SchedulePlace): boolean {
  const classes = useProvider(classesBlocKey);
  const workouts = useProvider(workoutsBlocKey);
  const { classesDay, workoutsDay } = kept;
  const [done, setDone] = useState(classesDay === undefined);
  useEffect(() => {
    if (done || classesDay === undefined) return;
    const today = gymToday(currentClock());
    if (
      onStrip(classesDay, today, scheduleDaysAhead) &&
      !equals(classesDay, classes.selectedDate)
    ) {
      void classes.fetchClasses(classesDay);
    }
    // Once, before the first list is drawn.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDone(true);
  }, [classes, classesDay, done]);
  useEffect(() => {
    if (workoutsDay === undefined) return;
    // The workouts' strip reaches back for years; only a day past its end is dropped.
    const lastDay = plusDays(calendarDayOf(currentClock().now), workoutDaysAhead);
    if (dateOrdinal(workoutsDay) > dateOrdinal(lastDay)) return;
    workouts.load().then(
      (bloc) => {
        if (equals(calendarDayOf(bloc.state.data.date), workoutsDay)) return;
        const { year, month, day } = workoutsDay;
        bloc.add(WorkoutsEvent.getTypes(DateTime.local(year, month, day)));
      },
      // The app's first load of the workouts reports a failure to load their code.
      () => undefined,
    );
  }, [workouts, workoutsDay]);
  return done;
}

/** The day the workouts show, once their state object is there. */
function useWorkoutsDay(): CalendarDate | undefined {
  const workouts = useProvider(workoutsBlocKey);
  const [day, setDay] = useState<CalendarDate>();
  useEffect(() => {
    let live = true;
    let unsubscribe = () => {};
    const follow = (state: WorkoutsState) => {
      const next = calendarDayOf(state.data.date);
      setDay((previous) => (equals(previous, next) ? previous : next));
    };
    workouts.load().then(
      (bloc) => {
        if (!live) return;
        follow(bloc.state);
        unsubscribe = bloc.subscribe(follow);
      },
      // The app's first load of the workouts reports a failure to load their code.
      () => undefined,
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [workouts]);
  return day;
}

function unlessToday(day: CalendarDate | undefined, today: CalendarDate): CalendarDate | undefined {
  return day !== undefined && equals(day, today) ? undefined : day;
}

/** Keeps the member's place in the tab's route, which the history holds for a reload. */
export function PlaceKeeper({ tab }: { readonly tab: ReservationsScreenTab }) {
  const classes = useProvider(classesBlocKey);
  // The class list's chosen day changes with its state.
  useBlocState(classes);
  // Today is not kept: a reload tomorrow shows tomorrow's today.
  const clock = useClock();
  const classesDay = unlessToday(classes.selectedDate, gymToday(clock));
  // The workouts' today is the device's date, as their strip has it.
  const workoutsDay = unlessToday(useWorkoutsDay(), calendarDayOf(clock.now));
  const keep = useKeepTabArgs<SchedulePlace>();
  useEffect(
    () => keep(new SchedulePlace({ subTab: tab, classesDay, workoutsDay })),
    [keep, tab, classesDay, workoutsDay],
  );
  return null;
}
