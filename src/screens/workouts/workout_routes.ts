/*
 * Defines the route to score entry and the arguments it carries. The arguments hold the parts to
 * score together with the day, workout and program they belong to, while the route adds the uid of
 * one part as a parameter and yields a boolean when popped.
 */
import type { DateTime } from "luxon";
import { RouteValue } from "@/platform/router";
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
    // Copied before freezing, so that later changes to the caller's array don't reach the route
    // and the caller's own array stays unfrozen. The parts inside are shared, not copied.
    this.workoutList = Object.freeze([...fields.workoutList]);
    this.workoutUid = fields.workoutUid;
    this.classTypeId = fields.classTypeId;
    this.program = fields.program;
    this.initialIndex = fields.initialIndex;
  }

  /**
   * Lists the fields declared in this class; the key handed to the base class is left out.
   */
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

  /**
   * The uid travels as the workoutPart parameter, apart from the args, which point at a part by
   * initialIndex instead.
   */
  constructor(args: TabbedScoreRouteArgs, workoutPartUid: string) {
    super(TabbedScoreRoute.routeName, args, { workoutPart: workoutPartUid });
  }
}
