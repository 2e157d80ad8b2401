import { lazy, Suspense, type ComponentType } from "react";
import { routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";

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

/** The home page's "Schedule" tab. */
export const ReservationsRoute = routeWithoutArgs({
  name: "ReservationsRoute",
  path: "reservations",
  builder: () => <ReservationsScreen />,
});

/** The class filter page. */
export const ClassesFilterRoute = routeWithoutArgs({
  name: "ClassesFilterRoute",
  path: "/class/filter",
  builder: () => <ClassesFilterScreen />,
});
