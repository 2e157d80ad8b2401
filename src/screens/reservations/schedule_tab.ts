import { RouteValue } from "@/platform/router";

// The Schedule tab as a place to go, apart from its page: a page the tab leads to can send the
// member back to it without importing the tab's page, which imports that page in turn.

/** The name of the home page's "Schedule" tab route. */
export const scheduleTabRouteName = "ReservationsRoute";

/** The Schedule tab without a kept place: the first sub-tab, today. */
export const scheduleTab = new RouteValue(scheduleTabRouteName);
