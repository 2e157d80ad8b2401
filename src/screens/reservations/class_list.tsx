/*
 * Shows the chosen day's classes under a day strip and draws only the rows near the visible part
 * of the page. Picking a day asks the classes bloc to fetch it, and the bloc's state then decides
 * between spinner, error, empty text and rows. Loaded classes pass through the active filter from
 * a second bloc before they reach the virtualized rows, which scroll with the whole page rather
 * than in a box of their own.
 */
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { DateTime } from "luxon";
import { useBlocState } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { CalendarSlider } from "@/ui/calendar/calendar_slider";
import { SliverFillEmptyState, SliverFillLoadingState } from "@/ui/list_states/sliver_states";
import { useScrollElement } from "@/ui/scroll_views/custom_scroll_view";
import { CalendarDate, plusDays } from "@/utils/dates/calendar_date";
import { classFilterBlocKey } from "./class_filter_bloc";
import { ClassFilterHeader } from "./class_filter_header";
import { ClassItem, classItemHeight } from "./class_item";
import { classesBlocKey } from "./classes_bloc";
import type { ClassesState, ScheduleClass } from "./classes_state";
import { getFilteredClasses, hasAnyFilter } from "./filters";
import { gymToday, useClock, type Clock } from "@/utils/dates/clock";
import { SubTabErrorState } from "./sub_tab_error_state";
import styles from "./class_list.module.css";

/** How far ahead the strip reaches, in gym days. */
export const scheduleDaysAhead = 42;
const endSpace = 96;

/**
 * The slider works with DateTime values, so a calendar day travels as midnight UTC. Reading the
 * same year, month and day back gives the same date, with no device time zone to shift it.
 */
const toCalendarDay = (date: CalendarDate) => DateTime.utc(date.year, date.month, date.day);
const fromCalendarDay = (day: DateTime) =>
  CalendarDate({ year: day.year, month: day.month, day: day.day });

/** The Classes sub-tab: the day strip, then the chosen day's classes as the filters allow. */
export function ClassList() {
  const classesBloc = useProvider(classesBlocKey);
  const state = useBlocState(classesBloc);
  // Starts from the day the bloc holds, so a list mounted again highlights the day whose classes
  // the bloc was last asked for.
  const [selected, setSelected] = useState(() => classesBloc.selectedDate);
  const clock = useClock();
  const today = gymToday(clock);
  const onDaySelected = (day: DateTime) => {
    const date = fromCalendarDay(day);
    // Not awaited: the classes arrive through the bloc's state, and the strip moves to the new day
    // at once.
    void classesBloc.fetchClasses(date);
    setSelected(date);
  };
  return (
    <div className={styles.list}>
      <div className={styles.strip}>
        <CalendarSlider
          firstDay={toCalendarDay(today)}
          lastDay={toCalendarDay(plusDays(today, scheduleDaysAhead))}
          selectedDay={toCalendarDay(selected)}
          onDaySelected={onDaySelected}
        />
      </div>
      <div key={state.kind} className={styles.fade}>
        <ClassesBody state={state} clock={clock} />
      </div>
    </div>
  );
}

function ClassesBody({ state, clock }: { state: ClassesState; clock: Clock }) {
  switch (state.kind) {
    case "loading":
      return <SliverFillLoadingState />;
    case "error":
      return <SubTabErrorState tab="classes" />;
    case "loaded":
      // This tests the day before filtering. When a filter hides every class, the branch below
      // still draws the header with a count of 0, so the member can clear the filter.
      return state.classes.length === 0 ? (
        <SliverFillEmptyState title="No classes today" />
      ) : (
        <FilteredClasses
          classes={state.classes}
          statuses={state.classUuidReservedStatusMap}
          clock={clock}
        />
      );
  }
}

function FilteredClasses({
  classes,
  statuses,
  clock,
}: {
  classes: readonly ScheduleClass[];
  statuses: ReadonlyMap<string, string>;
  clock: Clock;
}) {
  const filterBloc = useProvider(classFilterBlocKey);
  const filterState = useBlocState(filterBloc);
  // While the filters load or have failed there is no active filter, and the day's classes are all
  // shown.
  const active = filterState.kind === "loaded" ? filterState.activeFilters : undefined;
  const visible = useMemo(
    () => (active ? getFilteredClasses(active, classes) : [...classes]),
    [active, classes],
  );
  return (
    <>
      <ClassFilterHeader
        count={visible.length}
        hasAnyFilter={active ? hasAnyFilter(active) : false}
        onClearFilter={() => filterBloc.clearFilters()}
      />
      <VirtualClassRows classes={visible} statuses={statuses} clock={clock} />
      <div style={{ height: endSpace }} />
    </>
  );
}

/**
 * The rows of the page's scroll view that are on screen (and a few around them): a day can
 * hold hundreds of classes, and rows off screen cost nothing.
 */
function VirtualClassRows({
  classes,
  statuses,
  clock,
}: {
  classes: readonly ScheduleClass[];
  statuses: ReadonlyMap<string, string>;
  clock: Clock;
}) {
  const scroller = useScrollElement() ?? null;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // Measured before the browser paints, so the rows are not first seen at a wrong offset.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    // Distance from the top of the scrolled content to the list. With the list at 300, the
    // scroller at 100 and 50 already scrolled, it is 250; adding scrollTop keeps the result the
    // same wherever the page stands.
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setScrollMargin(offset);
  }, [scroller, classes.length]);
  // The virtualizer is read afresh on every render, so nothing here relies on memoizing it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: classes.length,
    getScrollElement: () => scroller,
    // Rows are never measured, so this is their real height: a row drawn taller or shorter than
    // classItemHeight would overlap the next or leave a gap.
    estimateSize: () => classItemHeight,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div
      ref={listRef}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
      aria-label="Classes"
    >
      {virtualizer.getVirtualItems().map((row) => {
        // The index is checked before use, since an array read may yield undefined.
        const item = classes[row.index];
        if (!item) return null;
        // A row's start includes the scroll margin, which the list's own position already covers.
        // With a margin of 250, row 3 starts at 250 + 219 = 469 and is shifted by 219 inside the
        // list.
        return (
          <div
            key={item.uuid}
            role="listitem"
            className={styles.row}
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            <ClassItem item={item} reservationStatus={statuses.get(item.uuid)} clock={clock} />
          </div>
        );
      })}
    </div>
  );
}
