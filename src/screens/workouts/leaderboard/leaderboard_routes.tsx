import type { DateTime } from "luxon";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";

const LeaderBoardPage = lazyPage(
  "",
  async () => (await import("./leaderboard_page")).LeaderBoardPage,
);

/**
 * The leaderboard of one part on one day. Like the records of score entry and of a saved score
 * opened from a row it lives in memory only (a reload goes back to the workouts), which keeps
 * the code of score records out of the first screen.
 */
export const LeaderBoardRouteArgs = argsRecord<{
  /** The part's divisions, in tab order. */
  readonly divisions: readonly string[] | undefined;
  readonly workoutPart: Fragment$WorkoutOfDayPart;
  /** The workout's title, shown in the page's title. */
  readonly program: string;
  readonly classTypeId: number | undefined;
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly workoutUid: string | undefined;
}>("LeaderBoardRouteArgs", [
  "divisions",
  "workoutPart",
  "program",
  "classTypeId",
  "workoutPartUid",
  "date",
  "workoutUid",
]);
export type LeaderBoardRouteArgs = InstanceType<typeof LeaderBoardRouteArgs>;

/** The leaderboard; answers, when popped, whether scores changed. */
export const LeaderBoardRoute = routeWithArgs<LeaderBoardRouteArgs, boolean>({
  name: "LeaderBoardRoute",
  argsClass: LeaderBoardRouteArgs,
  builder: ({ args }) => <LeaderBoardPage args={args} />,
});
export type LeaderBoardRoute = InstanceType<typeof LeaderBoardRoute>;
