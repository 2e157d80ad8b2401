/*
 * Defines what travels with a navigation to a saved score or to a part's description. Each args
 * class takes one object of named fields, passes the optional key to its base class and lists its
 * own fields in `describedFields`. Each route value then pairs such args with a fixed route name,
 * the same name that `score_routes.tsx` uses when it defines the page.
 */
import type { DateTime } from "luxon";
import { RouteValue } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { AsyncScoreDetailsRouteArgs } from "@/router/args/workout_route_args";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";
import type { TypedBenchmark } from "@/ui/add_score/typed_benchmark";

/**
 * Passed on from here so that the score pages can import all saved score args from one module.
 */
export { AsyncScoreDetailsRouteArgs };
export { AsyncScoreDetailsRoute } from "@/router/routes/workout_routes";

/** One saved score, opened from a leaderboard row, a benchmark history or a best result. */
export class SingleSavedScoreRouteArgs extends RouteArgs {
  /**
   * A static block runs once, when the class is evaluated, so the name is handed over before any
   * instance exists.
   */
  static {
    keepRecordName(this, "SingleSavedScoreRouteArgs");
  }

  readonly date: DateTime;
  /**
   * Typed as possibly undefined rather than optional: when the caller leaves it out, the
   * constructor still sets the property, to undefined.
   */
  readonly classTypeId: number | undefined;
  readonly program: string;
  readonly workoutUid: string | undefined;
  readonly benchmark: TypedBenchmark | undefined;
  readonly workoutList: readonly Fragment$WorkoutOfDayPart[];

  constructor(fields: {
    readonly key?: ViewKey;
    readonly date: DateTime;
    readonly classTypeId?: number;
    readonly program: string;
    readonly workoutUid?: string;
    readonly benchmark?: TypedBenchmark;
    readonly workoutList: readonly Fragment$WorkoutOfDayPart[];
  }) {
    super(fields.key);
    this.date = fields.date;
    this.classTypeId = fields.classTypeId;
    this.program = fields.program;
    this.workoutUid = fields.workoutUid;
    this.benchmark = fields.benchmark;
    // The list is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach these args. Only the list is frozen, not the parts in it.
    this.workoutList = Object.freeze([...fields.workoutList]);
  }

  /**
   * A field added to this class has to be added here too, as nothing collects the fields by
   * itself. The key is left out, since it belongs to the base class.
   */
  protected describedFields() {
    return {
      date: this.date,
      classTypeId: this.classTypeId,
      program: this.program,
      workoutUid: this.workoutUid,
      benchmark: this.benchmark,
      workoutList: this.workoutList,
    };
  }
}

/** A saved score; answers, when popped, whether scores changed. */
export class SingleSavedScoreRoute extends RouteValue<SingleSavedScoreRouteArgs, boolean> {
  static readonly routeName = "SingleSavedScoreRoute";

  constructor(args: SingleSavedScoreRouteArgs) {
    super(SingleSavedScoreRoute.routeName, args);
  }
}

/** A part's full description. */
export class WorkoutDescriptionRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "WorkoutDescriptionRouteArgs");
  }

  readonly workout: Fragment$WorkoutOfDayPart;
  readonly date: DateTime;

  constructor(fields: {
    readonly key?: ViewKey;
    readonly workout: Fragment$WorkoutOfDayPart;
    readonly date: DateTime;
  }) {
    super(fields.key);
    this.workout = fields.workout;
    this.date = fields.date;
  }

  protected describedFields() {
    return { workout: this.workout, date: this.date };
  }
}

export class WorkoutDescriptionRoute extends RouteValue<WorkoutDescriptionRouteArgs> {
  static readonly routeName = "WorkoutDescriptionRoute";

  constructor(args: WorkoutDescriptionRouteArgs) {
    super(WorkoutDescriptionRoute.routeName, args);
  }
}
