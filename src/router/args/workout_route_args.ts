/*
 * Defines the arguments of the page for one score, identified by workout, workout part and score
 * id, with the date and title alongside.
 */
import type { DateTime } from "luxon";
import { keepRecordName, RouteArgs, type ViewKey } from "@/router/route_args";

export class AsyncScoreDetailsRouteArgs extends RouteArgs {
  static {
    keepRecordName(this, "AsyncScoreDetailsRouteArgs");
  }

  readonly workoutPartUid: string;
  readonly date: DateTime;
  /** The workout's title, "N/A" when it has none. */
  readonly program: string;
  readonly workoutUid: string;
  /**
   * A number, while the two workout identifiers are strings.
   */
  readonly scoreId: number;

  constructor(fields: {
    readonly key?: ViewKey;
    readonly workoutPartUid: string;
    readonly date: DateTime;
    readonly program: string;
    readonly workoutUid: string;
    readonly scoreId: number;
  }) {
    super(fields.key);
    this.workoutPartUid = fields.workoutPartUid;
    this.date = fields.date;
    // The "N/A" fallback is not applied here; the caller has to pass it, since the text is stored
    // as it comes.
    this.program = fields.program;
    this.workoutUid = fields.workoutUid;
    this.scoreId = fields.scoreId;
  }

  protected describedFields() {
    return {
      workoutPartUid: this.workoutPartUid,
      date: this.date,
      program: this.program,
      workoutUid: this.workoutUid,
      scoreId: this.scoreId,
    };
  }
}
