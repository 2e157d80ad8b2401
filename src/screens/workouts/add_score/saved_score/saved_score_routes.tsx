import type { DateTime } from "luxon";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord, dateTimeJson, textJson, wholeNumberJson } from "@/router/route_args";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";

const SingleSavedScoreScreen = lazyPage(
  "",
  async () => (await import("./single_saved_score_screen")).SingleSavedScoreScreen,
);
const AsyncScoreDetailsScreen = lazyPage(
  "",
  async () => (await import("./async_score_details_screen")).AsyncScoreDetailsScreen,
);
const WorkoutDescriptionScreen = lazyPage(
  "",
  async () => (await import("./workout_description_screen")).WorkoutDescriptionScreen,
);

/**
 * A saved score found by its id, opened from the score history. Its fields are plain values,
 * so a reload opens it again.
 */
export const AsyncScoreDetailsRouteArgs = argsRecord<{
  readonly workoutPartUid: string;
  readonly date: DateTime;
  /** The workout's title, "N/A" when it has none. */
  readonly program: string;
  readonly workoutUid: string;
  readonly scoreId: number;
}>("AsyncScoreDetailsRouteArgs", ["workoutPartUid", "date", "program", "workoutUid", "scoreId"], {
  workoutPartUid: textJson,
  date: dateTimeJson,
  program: textJson,
  workoutUid: textJson,
  scoreId: wholeNumberJson,
});
export type AsyncScoreDetailsRouteArgs = InstanceType<typeof AsyncScoreDetailsRouteArgs>;

/** One saved score; answers, when popped, whether scores changed. */
export const AsyncScoreDetailsRoute = routeWithArgs<AsyncScoreDetailsRouteArgs, boolean>({
  name: "AsyncScoreDetailsRoute",
  path: "/asyncSingleSavedScoreScreen",
  argsClass: AsyncScoreDetailsRouteArgs,
  argsJson: AsyncScoreDetailsRouteArgs.json,
  builder: ({ args }) => <AsyncScoreDetailsScreen args={args} />,
});
export type AsyncScoreDetailsRoute = InstanceType<typeof AsyncScoreDetailsRoute>;

/** What a saved score's page shows: the score's day and workout, and the benchmark it is of. */
export interface SingleSavedScoreFields {
  readonly date: DateTime;
  readonly classTypeId?: number;
  readonly program: string;
  readonly workoutUid?: string;
  readonly benchmark?: TypedBenchmark;
  readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
}

/** One saved score, opened from a leaderboard row, a benchmark history or a best result. */
export const SingleSavedScoreRouteArgs = argsRecord<SingleSavedScoreFields>(
  "SingleSavedScoreRouteArgs",
  ["date", "classTypeId", "program", "workoutUid", "benchmark", "workoutList"],
);
export type SingleSavedScoreRouteArgs = InstanceType<typeof SingleSavedScoreRouteArgs>;

/** A saved score; answers, when popped, whether scores changed. */
export const SingleSavedScoreRoute = routeWithArgs<SingleSavedScoreRouteArgs, boolean>({
  name: "SingleSavedScoreRoute",
  path: "/singleSavedScoreScreen",
  argsClass: SingleSavedScoreRouteArgs,
  builder: ({ args }) => <SingleSavedScoreScreen args={args} />,
});
export type SingleSavedScoreRoute = InstanceType<typeof SingleSavedScoreRoute>;

/** A part's full description. */
export const WorkoutDescriptionRouteArgs = argsRecord<{
  readonly workout: Fragment$WorkoutOfDayPart;
  readonly date: DateTime;
}>("WorkoutDescriptionRouteArgs", ["workout", "date"]);
export type WorkoutDescriptionRouteArgs = InstanceType<typeof WorkoutDescriptionRouteArgs>;

export const WorkoutDescriptionRoute = routeWithArgs<WorkoutDescriptionRouteArgs>({
  name: "WorkoutDescriptionRoute",
  path: "/workoutDescription",
  argsClass: WorkoutDescriptionRouteArgs,
  builder: ({ args }) => <WorkoutDescriptionScreen args={args} />,
});
export type WorkoutDescriptionRoute = InstanceType<typeof WorkoutDescriptionRoute>;
