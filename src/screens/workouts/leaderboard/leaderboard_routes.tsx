import { DateTime } from "luxon";
import { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { routeWithArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord, listJson, textJson, type FieldJson } from "@/router/route_args";
import { graphRecordJson } from "@/screens/workouts/likes/graph_record_json";

const LeaderBoardPage = lazyPage(
  "",
  async () => (await import("./leaderboard_page")).LeaderBoardPage,
);

function optionalJson<T>(field: FieldJson<T>): FieldJson<T | undefined> {
  return {
    toJson: (value) => (value === undefined ? null : field.toJson(value)),
    fromJson: (json) => (json === null || json === undefined ? undefined : field.fromJson(json)),
  };
}

const numberJson: FieldJson<number> = {
  toJson: (value) => value,
  fromJson: (json) => {
    if (typeof json !== "number" || !Number.isFinite(json)) {
      throw new Error("A kept number is not a number");
    }
    return json;
  },
};

/** A date-time with its offset, so that its calendar day survives the round trip. */
const dateTimeJson: FieldJson<DateTime> = {
  toJson: (value) => value.toISO(),
  fromJson: (json) => {
    const value = typeof json === "string" ? DateTime.fromISO(json, { setZone: true }) : undefined;
    if (!value?.isValid) throw new Error("A kept date-time is not one");
    return value;
  },
};

/** The leaderboard of one part on one day. */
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
}>(
  "LeaderBoardRouteArgs",
  ["divisions", "workoutPart", "program", "classTypeId", "workoutPartUid", "date", "workoutUid"],
  {
    divisions: optionalJson(listJson(textJson)),
    workoutPart: graphRecordJson(Fragment$WorkoutOfDayPart.fromJson),
    program: textJson,
    classTypeId: optionalJson(numberJson),
    workoutPartUid: textJson,
    date: dateTimeJson,
    workoutUid: optionalJson(textJson),
  },
);
export type LeaderBoardRouteArgs = InstanceType<typeof LeaderBoardRouteArgs>;

/** The leaderboard; answers, when popped, whether scores changed. */
export const LeaderBoardRoute = routeWithArgs<LeaderBoardRouteArgs, boolean>({
  name: "LeaderBoardRoute",
  argsClass: LeaderBoardRouteArgs,
  argsJson: LeaderBoardRouteArgs.json,
  builder: ({ args }) => <LeaderBoardPage args={args} />,
});
export type LeaderBoardRoute = InstanceType<typeof LeaderBoardRoute>;
