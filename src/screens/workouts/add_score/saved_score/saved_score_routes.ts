/*
 * Declares the routes that open a saved score or a part's description, each paired with a class
 * for its arguments. A score found by id travels as plain values with a JSON form for every field,
 * while the other two argument classes carry whole workout parts already in memory. Each route
 * passes its own name and its arguments to the base route, and the two score routes are typed to
 * answer with a boolean.
 */
import type { DateTime } from "luxon";
import { RouteValue } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import {
  argsRecord,
  dateTimeJson,
  keepRecordName,
  RouteArgs,
  textJson,
  wholeNumberJson,
  type ViewKey,
} from "@/router/route_args";
import type { TypedBenchmark } from "@/screens/workouts/add_score/typed_benchmark";

/**
 * A saved score found by its id, opened from the score history. Its fields are plain values,
 * so a reload opens it again.
 */
export const AsyncScoreDetailsRouteArgs = argsRecord<{
  /**
   * A field added here also has to be added to the name list and the JSON map below, which repeat
   * the same five names.
   */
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
/**
 * Shares its name with the constant above, so one import serves both as the constructor and as the
 * type of its instances.
 */
export type AsyncScoreDetailsRouteArgs = InstanceType<typeof AsyncScoreDetailsRouteArgs>;

/** One saved score; answers, when popped, whether scores changed. */
export class AsyncScoreDetailsRoute extends RouteValue<AsyncScoreDetailsRouteArgs, boolean> {
  static readonly routeName = "AsyncScoreDetailsRoute";

  constructor(args: AsyncScoreDetailsRouteArgs) {
    // The name is read from the class because `this` cannot be used before super returns.
    super(AsyncScoreDetailsRoute.routeName, args);
  }
}

/** One saved score, opened from a leaderboard row, a benchmark history or a best result. */
export class SingleSavedScoreRouteArgs extends RouteArgs {
  /**
   * Runs once, when the class is defined, and so before any instance exists.
   */
  static {
    keepRecordName(this, "SingleSavedScoreRouteArgs");
  }

  readonly date: DateTime;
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
    // Copies the list before freezing it, so the caller's array stays editable and later changes
    // to it don't show here. The freeze is shallow: the parts themselves are shared with the
    // caller.
    this.workoutList = Object.freeze([...fields.workoutList]);
  }

  /**
   * Lists each field declared by this class, so a new field belongs here too. The key is absent
   * because it went to the base class through super.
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

  /**
   * Held by reference, so the page works with the same part object that the opener passed in.
   */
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

/**
 * Names no result type, unlike the score routes: reading a description changes no scores to report
 * back.
 */
export class WorkoutDescriptionRoute extends RouteValue<WorkoutDescriptionRouteArgs> {
  static readonly routeName = "WorkoutDescriptionRoute";

  constructor(args: WorkoutDescriptionRouteArgs) {
    super(WorkoutDescriptionRoute.routeName, args);
  }
}
