/*
 * Loads how often one user attended at one gym and turns the answer into a state for the screen.
 * The base class supplies a run with the user and gym values; load queries with them, stores a
 * good answer in lastAttendanceStats and returns it as loaded. lastAnswerState reads that store
 * under the same key, so earlier counts can be shown without a query. A failed outcome writes
 * nothing, which leaves the earlier stored counts in place.
 */
import type { Client } from "@/korvani_api/models/client";
import type { StateStreamable } from "@/platform/bloc";
import type { GraphQLClient } from "@/platform/graphql_client";
import { createProviderKey } from "@/platform/provider";
import {
  Options$Query$GetAttendanceStats,
  Query$GetAttendanceStats$getAttendanceStats,
  query$GetAttendanceStats,
  Variables$Query$GetAttendanceStats,
} from "@/queries/attendance";
import {
  ProfileFollowingCubit,
  type ProfileFetch,
  type SelectedProfileSource,
} from "@/screens/profile/profile_following/profile_following_cubit";
import type { ClientContextState } from "@/utils/gym_context/client_context_state";
import { AttendanceStatsState } from "./attendance_stats_state";
import { loadFailedMessage } from "@/ui/list_states/load_failed_message";
import { graphOutcome, throwUnreportedFailure } from "@/utils/graphql/graph_outcome";
import { LastAnswer, recordCodec } from "@/utils/last_answers/last_answer";

export const missingAttendanceStatsInputsMessage =
  "Attempted to fetch attendance stats but either the client UUID or the user UUID was null.";

/** The selected profile's attendance counts for the week, month, year and all time. */
export class AttendanceStatsBloc extends ProfileFollowingCubit<AttendanceStatsState> {
  static readonly typeName = "AttendanceStatsBloc";

  readonly #client: GraphQLClient;

  constructor(
    clientContext: StateStreamable<ClientContextState>,
    client: GraphQLClient,
    profiles: SelectedProfileSource,
  ) {
    super(AttendanceStatsState, missingAttendanceStatsInputsMessage);
    this.#client = client;
    // Comes after the client is set: a fetch started by following would reach load, which reads
    // #client.
    this.follow(profiles, clientContext);
  }

  fetchAttendanceStats(): Promise<void> {
    return this.fetch();
  }

  /**
   * load sends run.gymValue as the query's clientUuid, so this must give the client's UUID and no
   * other gym identifier.
   */
  protected override gymValueOf(client: Client): string | undefined {
    return client.clientUuid;
  }

  protected override async load(run: ProfileFetch): Promise<AttendanceStatsState> {
    const result = await query$GetAttendanceStats(
      this.#client,
      new Options$Query$GetAttendanceStats(
        new Variables$Query$GetAttendanceStats({
          userUuid: run.userUuid,
          clientUuid: run.gymValue,
        }),
      ),
    );
    const outcome = graphOutcome(result, (data) => data.getAttendanceStats, "No attendance stats");
    if (outcome.kind === "failed") {
      // If this call returns instead of throwing, the failure ends as the error state below.
      throwUnreportedFailure(outcome);
      return AttendanceStatsState.error(loadFailedMessage);
    }
    const stats = outcome.data;
    const counts = new Query$GetAttendanceStats$getAttendanceStats({
      week: stats.week,
      month: stats.month,
      year: stats.year,
      allTime: stats.allTime,
      $__typename: "AttendanceStats",
    });
    // Keyed by gym and user, so one profile's counts don't appear for another. The key must match
    // the one in lastAnswerState, or the read finds nothing.
    lastAttendanceStats.write(counts, { gymUuid: run.gymUuid, subject: run.userUuid });
    return AttendanceStatsState.loaded(counts);
  }

  /**
   * Gives undefined when nothing is stored for this gym and user. The store is declared below the
   * class because it needs typeName; that works since this body runs only when called.
   */
  protected override lastAnswerState(run: Omit<ProfileFetch, "isCurrent">) {
    const counts = lastAttendanceStats.read({ gymUuid: run.gymUuid, subject: run.userUuid });
    return counts === undefined ? undefined : AttendanceStatsState.loaded(counts);
  }
}

/** The selected profile's counts as last answered, shown at the next start at once. */
const lastAttendanceStats = new LastAnswer(
  AttendanceStatsBloc.typeName,
  recordCodec(Query$GetAttendanceStats$getAttendanceStats.fromJson),
);

export const attendanceStatsBlocKey = createProviderKey<AttendanceStatsBloc>("AttendanceStatsBloc");
