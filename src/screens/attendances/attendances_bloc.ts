import type { DateTime } from "luxon";
import { Cubit } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import {
  Options$Query$GetAttendances,
  query$GetAttendances,
  Variables$Query$GetAttendances,
} from "@/queries/attendance";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { errorText } from "@/utils/bloc/gym_following/gym_following_cubit";
import { currentClock, type Clock } from "@/utils/dates/clock";
import { DateTimeExt } from "@/utils/dates/date_time_ext";
import { Attendance } from "./attendance";
import { attendanceMonth, earliestAttendanceDate, hasOlderMonths } from "./attendance_months";
import { AttendancesState } from "./attendances_state";
import { graphOutcome } from "@/utils/graphql/graph_outcome";

const noAttendancesText = "No attendances in the answer";

/** Newest first; attendances at the same time keep the server's order. */
function newestFirst(attendances: readonly Attendance[]): Attendance[] {
  return [...attendances].sort((a, b) => b.date.toMillis() - a.date.toMillis());
}

/**
 * One profile's check-ins, one calendar month per fetch, counted back from the month in which
 * the object was created, down to the profile's activation date (or 730 days back).
 * The clock is read once, when the object is made.
 */
export class AttendancesBloc extends Cubit<AttendancesState> {
  static readonly typeName = "AttendancesBloc";

  readonly #client: GraphQLClient;
  readonly #userUuid: string;
  readonly #createdAt: Clock;
  readonly #earliest: DateTime;

  constructor(
    userActivateDate: DateTime | undefined,
    client: GraphQLClient,
    userUuid: string,
    clock: () => Clock = currentClock,
  ) {
    super(AttendancesState.loading());
    this.#client = client;
    this.#userUuid = userUuid;
    this.#createdAt = clock();
    this.#earliest = earliestAttendanceDate(this.#createdAt, userActivateDate);
  }

  /** Fetches the month `offset` months back (0 = this month); completes once published. */
  async fetchAttendances(offset: number): Promise<void> {
    const month = attendanceMonth(this.#createdAt, offset);
    this.emit(AttendancesState.loading());
    try {
      const result = await query$GetAttendances(
        this.#client,
        new Options$Query$GetAttendances(
          new Variables$Query$GetAttendances({
            userUuid: this.#userUuid,
            startDate: DateTimeExt.formatForQuery(month.start),
            endDate: DateTimeExt.formatForQuery(month.end),
          }),
        ),
      );
      // The GraphQL client's error link has recorded a failed operation already.
      const outcome = graphOutcome(result, (data) => data.attendances, noAttendancesText);
      if (outcome.kind === "failed") {
        this.emit(AttendancesState.error(outcome.message));
        return;
      }
      const records = outcome.data;
      const attendances = records.map((record) => Attendance.fromQuery(record, records.length));
      this.emit(
        AttendancesState.loaded(
          offset,
          hasOlderMonths(month.start, this.#earliest),
          newestFirst(attendances),
        ),
      );
    } catch (error) {
      this.emit(AttendancesState.error(errorText(error)));
      this.addError(error, stackTraceOf(error));
    }
  }
}
