import { lazy, Suspense, type ComponentType } from "react";
import { defineRoute } from "@/platform/router";
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { SchedulePlace } from "./schedule_place";
import { scheduleTab, scheduleTabRouteName } from "./schedule_tab";

// The schedule's routes, declared once here; the route table lists them. Their screens are
// fetched when first opened, together with the date library they need.

// The tab's page: the home page around it has waited for the features' state objects.
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    // Until the code is in, the page is white, as it is while its data loads.
    return (
      <Suspense fallback={<div style={{ height: "100%", background: "#fff" }} />}>
        <Screen />
      </Suspense>
    );
  };
}

const ReservationsScreen = lazyScreen(
  async () => (await import("./reservations_screen")).ReservationsScreen,
);
const ClassesFilterScreen = lazyPage(
  "Class filter",
  async () => (await import("./classes_filter_screen")).ClassesFilterScreen,
);

const reservationsDefinition = defineRoute<SchedulePlace>({
  name: scheduleTabRouteName,
  path: "reservations",
  argsClass: SchedulePlace,
  // Opened by the tab bar or an address: the first sub-tab, today.
  defaultArgs: () => SchedulePlace.none,
  argsJson: { toJson: (place) => place.toJson(), fromJson: SchedulePlace.fromJson },
  builder: () => <ReservationsScreen />,
});

/**
 * The home page's "Schedule" tab. Its route carries the member's place on it (the page keeps
 * it up to date), so that a reload opens the sub-tab and the day the member was on.
 */
export const ReservationsRoute = {
  routeName: reservationsDefinition.name,
  definition: reservationsDefinition,
  /** The tab without a kept place. */
  value: scheduleTab,
} as const;

/** The class filter page. */
export const ClassesFilterRoute = routeWithoutArgs({
  name: "ClassesFilterRoute",
  path: "/class/filter",
  builder: () => <ClassesFilterScreen />,
});
