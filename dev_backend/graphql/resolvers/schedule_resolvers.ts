/*
 * Answers the calendar queries from the stored schedule, limited to the caller's gym. Day ranges
 * are compared as calendar days in the gym's time zone, and the items found are turned into answer
 * objects by calendarItemView. The filter choices come from the gym's settings rather than from
 * the scheduled items.
 */
import { gymDay, gymZone, isDayText } from "../../store/graph/seed/gym_time";
import { classTypeNames, gymScheduleSettings } from "../../store/graph/seed/schedule_seed";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";
import { badInput, inputOf, notFound, type Input } from "./resolver_input";
import { calendarItemView } from "./schedule_view";

/** GetClasses, GetEvents, GetClass and GetClassFilters. */
export const scheduleResolvers = {
  /** The items of a session type whose start falls on the gym days of the range. */
  getCalendarItems(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const input = inputOf(args, "getCalendarItemsInput");
    const { startDate, endDate } = input;
    // The check also narrows the unknown input to a string, which the day comparison below relies
    // on.
    if (!isDayText(startDate)) throw badInput('startDate must be a "yyyy-MM-dd" day');
    if (!isDayText(endDate)) throw badInput('endDate must be a "yyyy-MM-dd" day');
    const zone = gymZone(caller.gymUuid);
    return context.dev.store.graph.schedule.items
      .filter((item) => {
        if (item.gymUuid !== caller.gymUuid) return false;
        if (item.sessionType !== input["calendarSessionTypeId"]) return false;
        // The gym's zone decides the day: a class at 23:30 in New York belongs to that evening,
        // although in UTC it is already the next day.
        const day = gymDay(item.start, zone);
        // Days written as yyyy-MM-dd sort as text in date order. Both ends are included, so equal
        // dates select one day, and a start after the end selects nothing.
        return day >= startDate && day <= endDate;
      })
      .map(calendarItemView);
  },

  getCalendarItem(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const uuid = inputOf(args, "getCalendarItemInput")["uuid"];
    // Unlike the booking code, this does not test the session type, so events are found as well as
    // classes. An id that is not text ends as not found.
    const item =
      typeof uuid === "string"
        ? context.dev.store.graph.schedule.item(caller.gymUuid, uuid)
        : undefined;
    if (!item) throw notFound("Class not found");
    return calendarItemView(item);
  },

  getClassFilters(_args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    // A gym without settings answers two empty lists. A class type without a known name is shown
    // by its uuid.
    const settings = gymScheduleSettings[caller.gymUuid];
    return {
      types: (settings?.classTypes ?? []).map((uuid) => ({
        type_name: classTypeNames[uuid] ?? uuid,
      })),
      locations: (settings?.locations ?? []).map((name) => ({ name: name ?? null })),
    };
  },
};
