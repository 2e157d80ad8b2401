/*
 * Declares the routes that lead to the score pages and ties each one to the class of its
 * arguments. A route's builder hands the typed arguments straight to a lazily loaded page, so
 * importing this module does not itself import the page modules.
 */
import { defineRoute } from "@/platform/router";
import { TabbedScoreRouteArgs } from "@/screens/workouts/workout_routes";
import { lazyPage } from "@/router/lazy_page";
import {
  AsyncScoreDetailsRouteArgs,
  SingleSavedScoreRouteArgs,
  WorkoutDescriptionRouteArgs,
} from "./saved_score/saved_score_routes";

/**
 * The import sits inside the function, so the module is requested when the loader runs; a static
 * import would pull it in with the routes.
 */
const TabbedScorePage = lazyPage(
  "",
  async () => (await import("./tabbed_score_page/tabbed_score_page")).TabbedScorePage,
);
const SingleSavedScoreScreen = lazyPage(
  "",
  async () => (await import("./saved_score/single_saved_score_screen")).SingleSavedScoreScreen,
);
const AsyncScoreDetailsScreen = lazyPage(
  "",
  async () => (await import("./saved_score/async_score_details_screen")).AsyncScoreDetailsScreen,
);
const WorkoutDescriptionScreen = lazyPage(
  "",
  async () => (await import("./saved_score/workout_description_screen")).WorkoutDescriptionScreen,
);

/**
 * The builder reads only args, not the workoutPart segment of the path.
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
 * The one route here that also passes argsJson, the JSON side of its arguments class.
 */
export const asyncScoreDetailsRoute = defineRoute<AsyncScoreDetailsRouteArgs>({
  name: "AsyncScoreDetailsRoute",
  path: "/asyncSingleSavedScoreScreen",
  argsClass: AsyncScoreDetailsRouteArgs,
  argsJson: AsyncScoreDetailsRouteArgs.json,
  builder: ({ args }) => <AsyncScoreDetailsScreen args={args} />,
});

export const workoutDescriptionRoute = defineRoute<WorkoutDescriptionRouteArgs>({
  name: "WorkoutDescriptionRoute",
  path: "/workoutDescription",
  argsClass: WorkoutDescriptionRouteArgs,
  builder: ({ args }) => <WorkoutDescriptionScreen args={args} />,
});
