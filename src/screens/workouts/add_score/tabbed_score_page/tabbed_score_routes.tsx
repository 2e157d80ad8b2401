import type { DateTime } from "luxon";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const TabbedScorePage = lazyPage(
  "",
  async () => (await import("./tabbed_score_page")).TabbedScorePage,
);

/** Score entry for the scorable parts of a workout. */
export const TabbedScoreRouteArgs = argsRecord<{
  readonly date: DateTime;
  readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
  readonly workoutUid: string;
  readonly classTypeId: number | undefined;
  readonly program: string;
  /** The part shown first. */
  readonly initialIndex: number;
}>("TabbedScoreRouteArgs", [
  "date",
  "workoutList",
  "workoutUid",
  "classTypeId",
  "program",
  "initialIndex",
]);
export type TabbedScoreRouteArgs = InstanceType<typeof TabbedScoreRouteArgs>;

/**
 * Score entry, "/score/:workoutPart" with the uid of the part shown first; answers, when
 * popped, whether scores changed.
 */
export const TabbedScoreRoute = routeWithArgs<TabbedScoreRouteArgs, boolean>(
  {
    name: "TabbedScoreRoute",
    path: "/score/:workoutPart",
    argsClass: TabbedScoreRouteArgs,
    builder: ({ args }) => <TabbedScorePage args={args} />,
  },
  (args) => ({ workoutPart: args.workoutList[args.initialIndex]?.workoutPartUid ?? "" }),
);
export type TabbedScoreRoute = InstanceType<typeof TabbedScoreRoute>;
