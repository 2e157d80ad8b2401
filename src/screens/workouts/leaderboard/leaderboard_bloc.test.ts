/*
 * Tests the leaderboard bloc against a server whose requests are held until the test answers or
 * fails them. That makes the moments between request and answer visible: the loading state, a like
 * shown ahead of its answer, and loads that overlap. Most tests begin with `loaded`, which
 * completes the first load, and then start a refresh or a like and answer it by hand. Errors are
 * seen through two channels: failed loads reach the bloc observer, and a refused like goes to
 * ErrorReporter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import type { Fragment$WorkoutScore } from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { nextState } from "@/utils/graphql/testing/held_graph_server";
import { freshStorage } from "@/shell/login/testing/login_fixtures";
import { toggleLikeFailureReason } from "./leaderboard_bloc";
import { LeaderBoardState, scoresFetchFailedMessage } from "./leaderboard_state";
import {
  answerScores,
  leaderboard,
  leaderboardDate,
  likeRecord,
} from "./testing/leaderboard_fixture";

/**
 * Keeps each error as text led by the bloc's type name, so a test can check both the count and the
 * source.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: string[] = [];

  override onError(bloc: ObservedStateObject, error: unknown): void {
    this.errors.push(`${bloc.typeName}: ${String(error)}`);
  }
}

let observer: RecordingObserver;

beforeEach(async () => {
  await freshStorage();
  // A fresh recorder per test keeps counts such as "exactly one error" free of earlier errors.
  observer = new RecordingObserver();
  setBlocObserver(observer);
});

afterEach(() => {
  // The observer is global, so a plain one replaces the recorder once the test is over.
  setBlocObserver(new BlocObserver());
  vi.restoreAllMocks();
});

const first = scoreRecord({ id: 11, athleteDisplayName: "Priya Shah" });
const second = scoreRecord({ id: 12, athleteDisplayName: "Marcus Lee" });

/** A leaderboard whose first load has answered with `scores`. */
async function loaded(
  scores: readonly Fragment$WorkoutScore[] = [first, second],
  options: { classTypeId?: number } = {},
) {
  const board = leaderboard(options);
  // The wait is set up before the answer goes out, so the success state cannot slip past it.
  const shown = nextState(board.bloc, (state) => state.kind === "success");
  answerScores(await board.server.next("GetWorkoutScores"), scores);
  await shown;
  return board;
}

describe("loading the scores", () => {
  it.each([
    [undefined, 0],
    [11, 11],
  ])("asks for class type %s as %s, the part and the day", async (classTypeId, sent) => {
    // An absent class type is sent as 0, while a given one, such as 11, goes out unchanged.
    const board = leaderboard({ classTypeId });
    expect(board.bloc.state).toEqual(LeaderBoardState.loading([]));
    const request = await board.server.next("GetWorkoutScores");
    expect(request.variables).toEqual({
      classTypeId: sent,
      workoutPartUid: "part-1",
      date: "2026-03-02",
    });
  });

  it("keeps the server's order and shows the previous scores while reloading", async () => {
    const board = await loaded([second, first]);
    expect(board.bloc.state).toEqual(LeaderBoardState.success([second, first]));
    // Not awaited yet, because the loading state with the old scores has to be seen before the
    // answer arrives.
    const reload = board.bloc.refreshScores();
    expect(board.bloc.state).toEqual(LeaderBoardState.loading([second, first]));
    answerScores(await board.server.next(), [first]);
    await reload;
    expect(board.bloc.state).toEqual(LeaderBoardState.success([first]));
  });

  it("turns a failure into the error with the scores of before, and reports it", async () => {
    const board = await loaded([first]);
    const reload = board.bloc.refreshScores();
    (await board.server.next()).fail("down");
    await reload;
    const state = board.bloc.state;
    expect(state.kind).toBe("error");
    // The failed reload keeps `[first]` in the error state, so the list need not vanish with the
    // failure.
    expect(state).toMatchObject({ message: scoresFetchFailedMessage, scores: [first] });
    expect(observer.errors).toHaveLength(1);
    expect(observer.errors[0]).toContain("LeaderBoardBloc");
  });

  it("reads an answer without scores as an empty list", async () => {
    const board = leaderboard();
    const shown = nextState(board.bloc, (state) => state.kind === "success");
    // The server may send null for the list itself; the state must still hold an array.
    (await board.server.next()).answer({
      workoutGetScores: { scores: null, __typename: "WorkoutScores" },
      __typename: "Query",
    });
    expect((await shown).scores).toEqual([]);
  });

  // The flag compares a reload with the scores before it. Order counts, and so does a change
  // inside one score, such as a new like. Going from an empty list to a filled one does not count.
  it.each<[string, readonly (typeof first)[], readonly (typeof first)[], boolean]>([
    ["the same list", [first, second], [first, second], false],
    ["another order", [first, second], [second, first], true],
    ["a changed score", [first], [first.copyWith({ likes: [likeRecord("l1")] })], true],
    ["a list after an empty one", [], [first], false],
  ])("counts a reload finding %s as changed: %s", async (_label, before, after, changed) => {
    const board = await loaded(before);
    // The first load fills an empty list, so it leaves the flag false.
    expect(board.bloc.scoresChanged).toBe(false);
    const reload = board.bloc.refreshScores();
    answerScores(await board.server.next(), after);
    await reload;
    expect(board.bloc.scoresChanged).toBe(changed);
  });
});

describe("overlapping loads", () => {
  it.each([
    ["the newer answers first", [1, 0]],
    ["the older answers first", [0, 1]],
  ])("publish only the newest answer when %s", async (_label, order) => {
    const board = await loaded([first]);
    const seen: LeaderBoardState[] = [];
    board.bloc.subscribe((state) => seen.push(state));
    // Both loads start before either is answered; index 0 is the older request and index 1 the
    // newer.
    const loads = [board.bloc.refreshScores(), board.bloc.refreshScores()];
    const requests = [await board.server.next(), await board.server.next()];
    // The two answers differ, so the final state shows which was published: `[second]` belongs to
    // the older load and `[first, second]` to the newer.
    const answers = [[second], [first, second]];
    // With the order [1, 0] the newer answer is published first, and the older one arriving after
    // it must be dropped. With [0, 1] the older is dropped although it arrives first, because a
    // newer load is already under way.
    for (const index of order) {
      answerScores(requests[index]!, answers[index]!);
      await loads[index];
    }
    expect(seen.filter((state) => state.kind === "success")).toEqual([
      LeaderBoardState.success([first, second]),
    ]);
    expect(board.bloc.state).toEqual(LeaderBoardState.success([first, second]));
  });

  it("drop a failure superseded by a newer load", async () => {
    const board = await loaded([first]);
    const older = board.bloc.refreshScores();
    const newer = board.bloc.refreshScores();
    const olderRequest = await board.server.next();
    const newerRequest = await board.server.next();
    // The older load fails while the newer is still open. That must yield neither an error state
    // nor a report, since the newer answer decides what is shown.
    olderRequest.fail("slow and down");
    await older;
    answerScores(newerRequest, [second]);
    await newer;
    expect(board.bloc.state).toEqual(LeaderBoardState.success([second]));
    expect(observer.errors).toEqual([]);
  });

  it.each([
    ["scores", (request: Parameters<typeof answerScores>[0]) => answerScores(request, [second])],
    ["a failure", (request: Parameters<typeof answerScores>[0]) => request.fail("down")],
  ])("after closing, drop an answer of %s", async (_label, respond) => {
    const board = await loaded([first]);
    const seen: LeaderBoardState[] = [];
    const reload = board.bloc.refreshScores();
    // Subscribed after the reload began, so its loading state is not collected and whatever shows
    // up in `seen` would come from the late answer.
    board.bloc.subscribe((state) => seen.push(state));
    await board.bloc.close();
    respond(await board.server.next());
    await reload;
    expect(seen).toEqual([]);
    expect(observer.errors).toEqual([]);
    // The late scores `[second]` differ from `[first]`, yet a dropped answer must not set the
    // flag.
    expect(board.bloc.scoresChanged).toBe(false);
  });
});

describe("toggling a like", () => {
  const others = likeRecord("theirs", false);
  const mine = likeRecord("mine", true);

  // Each row gives the likes before the toggle and the ids expected after it. The member's own
  // like has an empty id because it is added before the server has answered. Removal takes out
  // every like flagged `mine`: theirs, mine, mine becomes theirs.
  it.each<[string, readonly ReturnType<typeof likeRecord>[], (string | undefined)[]]>([
    ["adds the member's like, with an empty id, to a score without likes", [], [""]],
    ["adds it after the likes of others", [others], ["theirs", ""]],
    ["takes away every like of the member's", [others, mine, mine], ["theirs"]],
    [
      "counts a like without the flag as another member's",
      [likeRecord("unflagged")],
      ["unflagged", ""],
    ],
  ])("%s", async (_label, likes, ids) => {
    const board = await loaded([first, second.copyWith({ likes: [...likes] })]);
    const toggling = board.bloc.toggleLike("12");
    expect(board.bloc.state.kind).toBe("success");
    // Checked before the request is answered, so the change is shown without waiting for the
    // server.
    expect(board.bloc.state.scores[1]?.likes?.map((like) => like.id)).toEqual(ids);
    // The neighbouring score must come through the toggle unchanged.
    expect(board.bloc.state.scores[0]).toEqual(first);
    const request = await board.server.next("WorkoutLikeScore");
    expect(request.variables).toEqual({ scoreId: "12" });
    request.answer({
      workoutLikeScore: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await toggling;
    // The answer reports success without returning a like, so the list stays as it was, empty id
    // included.
    expect(board.bloc.state.scores[1]?.likes?.map((like) => like.id)).toEqual(ids);
    // A like is the member's own change; `scoresChanged` stays false for it.
    expect(board.bloc.scoresChanged).toBe(false);
  });

  it("matches the id as a whole number and leaves an unknown one alone", async () => {
    // The id 12.7 is matched by "12", so the fraction is dropped rather than rounded up to 13.
    const board = await loaded([scoreRecord({ id: 12.7 })]);
    const before = board.bloc.state;
    const unknown = board.bloc.toggleLike("13");
    // `toBe` asks for the same object: an unknown id does not even produce an equal new state.
    expect(board.bloc.state).toBe(before);
    // The request goes out even though no score matched, so it has to be answered here before the
    // next toggle.
    (await board.server.next()).fail("no such score");
    await unknown;
    const toggling = board.bloc.toggleLike("12");
    expect(board.bloc.state.scores[0]?.likes).toHaveLength(1);
    (await board.server.next()).answer({
      workoutLikeScore: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await toggling;
  });

  it("puts the likes back and reports when the server refuses", async () => {
    const report = vi.spyOn(ErrorReporter, "reportError");
    const board = await loaded([first.copyWith({ likes: [others, mine] })]);
    const toggling = board.bloc.toggleLike("11");
    expect(board.bloc.state.scores[0]?.likes).toEqual([others]);
    (await board.server.next("WorkoutLikeScore")).fail("refused");
    await toggling;
    // The undo puts back a like of the member's with an empty id, at the end of the list, not the
    // removed record with the id "mine". Compare the flag, not the id, to find it.
    expect(board.bloc.state.scores[0]?.likes?.map((like) => [like.id, like.mine])).toEqual([
      ["theirs", false],
      ["", true],
    ]);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(String),
      toggleLikeFailureReason,
    );
  });

  it("shows a like during a load as success, and the load's answer replaces it", async () => {
    const board = await loaded([first]);
    const reload = board.bloc.refreshScores();
    // Toggling while the reload is open replaces the loading state with success, although that
    // load has not answered.
    const toggling = board.bloc.toggleLike("11");
    expect(board.bloc.state.kind).toBe("success");
    const load = await board.server.next("GetWorkoutScores");
    const like = await board.server.next("WorkoutLikeScore");
    // The load answers before the like does, with scores that carry no like. Its list wins, and
    // the like's later success must not add the like again.
    answerScores(load, [first, second]);
    await reload;
    like.answer({
      workoutLikeScore: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await toggling;
    expect(board.bloc.state).toEqual(LeaderBoardState.success([first, second]));
  });

  it("gives the like the member of the latest sign-in", async () => {
    const board = await loaded([first]);
    const client = new Client({
      clientUuid: "g1",
      userUuid: "u1",
      accessToken: "t1",
      firstName: "Alex",
      lastName: "Morgan",
    });
    board.authentication.publish(
      AuthenticationState.authenticated(
        new AuthContext({
          credential: AuthCredential.email({ email: "alex@example.test" }),
          clients: [client],
          token: new JwtToken({ accessToken: "login", profileUuid: "p1" }),
        }),
      ),
    );
    // Signing out after the sign-in must not clear the name; the like still carries the member of
    // the last authenticated state.
    board.authentication.publish(AuthenticationState.unauthenticated());
    // The request is left unanswered, as the athlete is already on the like shown at once.
    void board.bloc.toggleLike("11");
    const athlete = board.bloc.state.scores[0]?.likes?.[0]?.athlete;
    expect([athlete?.firstName, athlete?.lastName]).toEqual(["Alex", "Morgan"]);
  });
});

describe("the states", () => {
  // Printed states can end up in logs, so the scores are masked while the message and timestamp
  // stay readable.
  it("print their variant and fields, without other members' scores", () => {
    expect(String(LeaderBoardState.loading([]))).toBe("LeaderBoardState.loading(scores: <hidden>)");
    expect(String(LeaderBoardState.error("m", [], leaderboardDate))).toBe(
      `LeaderBoardState.error(message: m, scores: <hidden>, timestamp: ${String(leaderboardDate)})`,
    );
  });
});
