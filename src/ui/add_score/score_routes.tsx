/*
 * Connects four score routes to their pages without loading the pages' code up front.
 * `lazyScorePage` wraps a dynamic import in a component that shows a placeholder page until the
 * code arrives, and each route's builder renders that wrapper with the args of the route.
 * Importing this module therefore starts none of the page imports; the first render of a page
 * does.
 */
import { lazy, Suspense, type ComponentType } from "react";
import { defineRoute } from "@/platform/router";
import { TabbedScoreRouteArgs } from "@/screens/workouts/workout_routes";
import { LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import {
  AsyncScoreDetailsRouteArgs,
  SingleSavedScoreRouteArgs,
  WorkoutDescriptionRouteArgs,
} from "./saved_score/saved_score_routes";

/** A score page whose code arrives when it is first opened; until then its bar and a spinner. */
function lazyScorePage<A>(
  load: () => Promise<ComponentType<{ readonly args: A }>>,
): ComponentType<{ readonly args: A }> {
  // `lazy` wants a module with a default export, while the pages are named exports, so the loaded
  // component is wrapped as `default`. It is created here and not inside `LazyScorePage`, because
  // a new lazy component on each render would discard the page's state. A failed import is not
  // covered by the `Suspense` fallback; it surfaces at the nearest error boundary.
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScorePage({ args }: { readonly args: A }) {
    return (
      <Suspense
        fallback={
          <PageScaffold title="" layout="fill">
            <LoadingState />
          </PageScaffold>
        }
      >
        <Screen args={args} />
      </Suspense>
    );
  };
}

/**
 * The import path is written out in each loader, as bundlers need a literal path to split the
 * code.
 */
const TabbedScorePage = lazyScorePage<TabbedScoreRouteArgs>(
  async () => (await import("./tabbed_score_page/tabbed_score_page")).TabbedScorePage,
);
const SingleSavedScoreScreen = lazyScorePage<SingleSavedScoreRouteArgs>(
  async () => (await import("./saved_score/single_saved_score_screen")).SingleSavedScoreScreen,
);
const AsyncScoreDetailsScreen = lazyScorePage<AsyncScoreDetailsRouteArgs>(
  async () => (await import("./saved_score/async_score_details_screen")).AsyncScoreDetailsScreen,
);
const WorkoutDescriptionScreen = lazyScorePage<WorkoutDescriptionRouteArgs>(
  async () => (await import("./saved_score/workout_description_screen")).WorkoutDescriptionScreen,
);

/**
 * The one route here with a parameter in its path; the other three have fixed paths.
 */
export const tabbedScoreRoute = defineRoute<TabbedScoreRouteArgs>({
  name: "TabbedScoreRoute",
  path: "/score/:workoutPart",
  argsClass: TabbedScoreRouteArgs,
  builder: ({ args }) => <TabbedScorePage args={args} />,
});

export const singleSavedScoreRoute = defineRoute<SingleSavedScoreRouteArgs>({
  name: "SingleSavedScoreRoute",
  path: "/singleSavedScoreScreen",
  argsClass: SingleSavedScoreRouteArgs,
  builder: ({ args }) => <SingleSavedScoreScreen args={args} />,
});

/**
 * The path does not mirror the route's name, so a search for one will not find the other.
 */
export const asyncScoreDetailsRoute = defineRoute<AsyncScoreDetailsRouteArgs>({
  name: "AsyncScoreDetailsRoute",
  path: "/asyncSingleSavedScoreScreen",
  argsClass: AsyncScoreDetailsRouteArgs,
  builder: ({ args }) => <AsyncScoreDetailsScreen args={args} />,
});

export const workoutDescriptionRoute = defineRoute<WorkoutDescriptionRouteArgs>({
  name: "WorkoutDescriptionRoute",
  path: "/workoutDescription",
  argsClass: WorkoutDescriptionRouteArgs,
  builder: ({ args }) => <WorkoutDescriptionScreen args={args} />,
});
