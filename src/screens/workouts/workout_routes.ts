import type { DateTime } from "luxon";
import { createElement } from "react";
import { defineRoute, RouteValue, type RouteDefinition } from "@/platform/router";
import { PlaceholderPage } from "@/router/placeholder_pages";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";

/** Score entry for the scorable parts of a workout. */
export class TabbedScoreRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "TabbedScoreRouteArgs");
  }

  readonly date: DateTime;
  readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
  readonly workoutUid: string;
  readonly classTypeId: number | undefined;
  readonly program: string;
  readonly initialIndex: number;

  constructor(fields: {
    readonly key?: ViewKey;
    readonly date: DateTime;
    readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
    readonly workoutUid: string;
    readonly classTypeId: number | undefined;
    readonly program: string;
    readonly initialIndex: number;
  }) {
    super(fields.key);
    this.date = fields.date;
    this.workoutList = Object.freeze([...fields.workoutList]);
    this.workoutUid = fields.workoutUid;
    this.classTypeId = fields.classTypeId;
    this.program = fields.program;
    this.initialIndex = fields.initialIndex;
  }

  protected describedFields() {
    return {
      date: this.date,
      workoutList: this.workoutList,
      workoutUid: this.workoutUid,
      classTypeId: this.classTypeId,
      program: this.program,
      initialIndex: this.initialIndex,
    };
  }
}

/** Score entry; answers, when popped, whether scores changed. */
export class TabbedScoreRoute extends RouteValue<TabbedScoreRouteArgs, boolean> {
  static readonly routeName = "TabbedScoreRoute";

  constructor(args: TabbedScoreRouteArgs, workoutPartUid: string) {
    super(TabbedScoreRoute.routeName, args, { workoutPart: workoutPartUid });
  }
}

/** The leaderboard of one part. */
export class LeaderBoardRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "LeaderBoardRouteArgs");
  }

  readonly divisions: readonly string[] | undefined;
  readonly workoutPart: Fragment$WorkoutOfDayPart;
  readonly program: string;
  readonly classTypeId: number | undefined;
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly workoutUid: string | undefined;

  constructor(fields: {
    readonly key?: ViewKey;
    readonly divisions: readonly string[] | undefined;
    readonly workoutPart: Fragment$WorkoutOfDayPart;
    readonly program: string;
    readonly classTypeId: number | undefined;
    readonly workoutPartUid: string;
    readonly date: DateTime;
    readonly workoutUid: string | undefined;
  }) {
    super(fields.key);
    this.divisions = fields.divisions;
    this.workoutPart = fields.workoutPart;
    this.program = fields.program;
    this.classTypeId = fields.classTypeId;
    this.workoutPartUid = fields.workoutPartUid;
    this.date = fields.date;
    this.workoutUid = fields.workoutUid;
  }

  protected describedFields() {
    return {
      divisions: this.divisions,
      workoutPart: this.workoutPart,
      program: this.program,
      classTypeId: this.classTypeId,
      workoutPartUid: this.workoutPartUid,
      date: this.date,
      workoutUid: this.workoutUid,
    };
  }
}

/** The leaderboard; answers, when popped, whether scores changed. */
export class LeaderBoardRoute extends RouteValue<LeaderBoardRouteArgs, boolean> {
  static readonly routeName = "LeaderBoardRoute";
  static readonly definition: RouteDefinition = defineRoute<LeaderBoardRouteArgs>({
    name: LeaderBoardRoute.routeName,
    argsClass: LeaderBoardRouteArgs,
    builder: () => createElement(PlaceholderPage, { title: "Leaderboard" }),
  });

  constructor(args: LeaderBoardRouteArgs) {
    super(LeaderBoardRoute.routeName, args);
  }
}
