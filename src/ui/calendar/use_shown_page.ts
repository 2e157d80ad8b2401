import { useState } from "react";
import type { DateTime } from "luxon";
import { dateOrdinal } from "./calendar_days";

/**
 * The page (a week, a month) a calendar shows, by its first day: the selected day's page until
 * the member turns it; a new selected day brings its own page back into view. Answers the page
 * and the way to turn to another.
 */
export function useShownPage(
  selectedDay: DateTime,
  pageOf: (day: DateTime) => DateTime,
): [DateTime, (page: DateTime) => void] {
  const selected = dateOrdinal(selectedDay);
  const [shown, setShown] = useState(() => ({ page: pageOf(selectedDay), forSelected: selected }));
  let page = shown.page;
  if (shown.forSelected !== selected) {
    page = pageOf(selectedDay);
    setShown({ page, forSelected: selected });
  }
  return [page, (next) => setShown({ page: next, forSelected: selected })];
}
