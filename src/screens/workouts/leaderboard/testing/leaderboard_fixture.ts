import { DateTime } from "luxon";
import type { Client } from "@/korvani_api/models/client";
import { Cubit } from "@/platform/bloc";
import { Fragment$WorkoutLike, type Fragment$WorkoutScore } from "@/queries/workouts";
import { HeldGraphServer, type HeldOperation } from "@/utils/graphql/testing/held_graph_server";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { LeaderBoardBloc } from "@/screens/workouts/leaderboard/leaderboard_bloc";

/** The authentication stream, moved by the test. */
export class AuthenticationFeed extends Cubit<AuthenticationState> {
  /**
   * The feed starts signed out, so a test that needs a member publishes that state itself.
   */
  constructor() {
    super(AuthenticationState.unauthenticated());
  }

  publish(state: AuthenticationState): void {
    this.emit(state);
  }
}

/**
 * setZone keeps the zone written in the text, so this stays 01:00 on 2 March on any machine;
 * converted to New York time it would be 20:00 on 1 March.
 */
export const leaderboardDate = DateTime.fromISO("2026-03-02T01:00:00Z", { setZone: true });

export function likeRecord(id: string, mine?: boolean): Fragment$WorkoutLike {
  return new Fragment$WorkoutLike({ id, mine, $__typename: "LogScoreLikes" });
}

/** A leaderboard over a held server; its first load is waiting for an answer. */
export function leaderboard(
  options: { readonly classTypeId?: number; readonly selectedClient?: Client } = {},
) {
  const server = new HeldGraphServer();
  const authentication = new AuthenticationFeed();
  const bloc = new LeaderBoardBloc({
    graphClient: () => server.client,
    authenticationBloc: authentication,
    selectedClient: options.selectedClient,
    classTypeId: options.classTypeId,
    workoutPartUid: "part-1",
    date: leaderboardDate,
    workoutUid: "program-1",
  });
  return { server, authentication, bloc };
}

/** Answers GetWorkoutScores with these scores. */
export function answerScores(request: HeldOperation, scores: readonly Fragment$WorkoutScore[]) {
  // The scores go back to JSON because the answer takes the shape a server sends, not parsed
  // records.
  request.answer({
    workoutGetScores: {
      scores: scores.map((score) => score.toJson()),
      __typename: "WorkoutScores",
    },
    __typename: "Query",
  });
}
