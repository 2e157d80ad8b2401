/*
 * Runs the comment list and the delete menu against a score page fixture whose GraphQL server
 * holds each request until the test answers it, so states can be checked between request and
 * answer. The list isn't written to directly: adds, edits and reloads change the page's state in
 * `tabbed`, and `ScoreCommentsBloc` reflects it. Errors the blocs report are collected by an
 * observer installed afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { BlocObserver, setBlocObserver, type ObservedStateObject } from "@/platform/bloc";
import { Fragment$WorkoutComment, type Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import { AddScoreCommentUsecase } from "@/repository/comments/add_score_comment_usecase";
import { EditScoreCommentUsecase } from "@/repository/comments/edit_score_comment_usecase";
import type { HeldGraphServer } from "@/utils/graphql/testing/held_graph_server";
import { nextState } from "@/utils/graphql/testing/held_graph_server";
import { ValueNotifier } from "@/platform/listenable/value_listenable";
import { scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { ScoreCommentMenuBloc, deleteCommentFailureMessage } from "./score_comment_menu_bloc";
import { ScoreCommentsBloc } from "./score_comments_bloc";
import type { CommentState } from "./score_comments_state";

/**
 * Stores the bloc's type name with the error, so a test can tell who reported it.
 */
class RecordingObserver extends BlocObserver {
  readonly errors: { readonly bloc: string; readonly error: unknown }[] = [];

  override onError(bloc: ObservedStateObject, error: unknown): void {
    this.errors.push({ bloc: bloc.typeName, error });
  }
}

let observer: RecordingObserver;
beforeEach(() => {
  observer = new RecordingObserver();
  setBlocObserver(observer);
});
// The observer is shared by all blocs, so a plain one replaces the recording one after each test.
afterEach(() => setBlocObserver(new BlocObserver()));

const comment = (id: string, text: string, rawDate: string) =>
  new Fragment$WorkoutComment({
    id,
    comment: text,
    rawDate,
    mine: true,
    $__typename: "WorkoutComment",
  });
/**
 * The two dates lie an hour apart, which leaves room for a comment dated between them.
 */
const older = comment("c1", "Nice lift", "2026-03-02T10:00:00Z");
const newer = comment("c2", "Thanks!", "2026-03-02T11:00:00Z");

/**
 * `undefined` gives a score without a comment list, which is a different case from an empty list.
 * A given list is copied, so the fixture record doesn't share the caller's array.
 */
const partWith = (comments: readonly Fragment$WorkoutComment[] | undefined) =>
  partRecord({
    workoutPartUid: "lift",
    scoreType: "FOR_WEIGHT",
    score: scoreRecord({ id: 412, mine: true, comments: comments ? [...comments] : undefined }),
  });

/** Answers the part reload with `part`. */
async function answerReload(server: HeldGraphServer, part: Fragment$WorkoutOfDayPart) {
  // Goes out as JSON because the client parses the answer like any other response.
  (await server.next("GetWorkoutPart")).answer({
    getWorkoutPart: part.toJson(),
    __typename: "Query",
  });
}

/** A saved score's comment section over a held server, its first reload answered. */
async function openSection(comments: readonly Fragment$WorkoutComment[] = [newer, older]) {
  // The bloc's constructor sends a reload. It is taken and answered here, so that it isn't still
  // waiting when a test looks for its own request or counts the pending ones. The wait for
  // "success" starts before the answer, so that state can't be missed.
  const page = scorePage([partWith(comments)]);
  const bloc = new ScoreCommentsBloc("lift", 412, page.tabbed);
  const loaded = nextState(bloc, (state) => state.kind === "success");
  await answerReload(page.server, partWith(comments));
  await loaded;
  return { ...page, bloc };
}

/**
 * The comment use cases take an object holding the client in a notifier, unlike the menu bloc,
 * which takes a function.
 */
const graphOf = (server: HeldGraphServer) => ({ client: new ValueNotifier(server.client) });

const ids = (state: CommentState) => state.comments.map((entry) => entry.id);
const texts = (state: CommentState) => state.comments.map((entry) => entry.comment);

describe("the comment list of a saved score", () => {
  it("starts loading with no comments and asks once for the part's score", async () => {
    const page = scorePage([partWith([older])]);
    const bloc = new ScoreCommentsBloc("lift", 412, page.tabbed);
    // The page already holds `older`, yet the list is empty: subscribing to the part doesn't
    // deliver its current value at once.
    expect([bloc.state.kind, ids(bloc.state)]).toEqual(["loading", []]);
    const reload = await page.server.next();
    expect([reload.name, reload.variables]).toEqual([
      "GetWorkoutPart",
      { workoutPartUid: "lift", scoreId: 412 },
    ]);
    // The one reload was taken by `next()` above, so zero pending means no second request was
    // sent.
    expect(page.server.pendingCount).toBe(0);
  });

  it.each<[string, Fragment$WorkoutOfDayPart, string[]]>([
    ["the score's comments", partWith([newer, older]), ["c2", "c1"]],
    ["a score without a comment list", partWith(undefined), []],
    ["a part without a score", partWith([older]).copyWith({ score: null }), []],
  ])("shows %s once the part arrives", async (_label, answered, expected) => {
    // The page starts with one comment in every row, so an empty result shows that the answered
    // part replaced it. A missing list and a missing score both end as `[]`.
    const page = scorePage([partWith([older])]);
    const bloc = new ScoreCommentsBloc("lift", 412, page.tabbed);
    const loaded = nextState(bloc, (state) => state.kind === "success");
    await answerReload(page.server, answered);
    expect(ids(await loaded)).toEqual(expected);
  });

  it("makes every tap on Add a new state, and Edit keeps the list", async () => {
    const { bloc } = await openSection();
    const seen: CommentState[] = [];
    // Subscribed only after the section has loaded, so `seen` holds just the states of the three
    // clicks.
    bloc.subscribe((state) => seen.push(state));
    bloc.onAddCommentClicked();
    bloc.onAddCommentClicked();
    bloc.onEditCommentClicked(older);
    // Both Add states carry the same comments; their event time is what sets them apart.
    expect(seen.map((state) => state.kind)).toEqual(["addComment", "addComment", "editComment"]);
    expect(seen.every((state) => ids(state).join() === "c2,c1")).toBe(true);
    expect(seen[2]).toMatchObject({ comment: older });
  });

  it("shows a comment the server accepted among the others, newest first", async () => {
    const { bloc, tabbed, server } = await openSection();
    const adding = new AddScoreCommentUsecase(tabbed, graphOf(server), 412.0, "lift").execute(
      "gym",
      undefined,
      "Between",
    );
    const sent = await server.next("WorkoutAddComment");
    // The numeric score id is sent as a string: 412.0 becomes "412".
    expect(sent.variables).toEqual({ entityId: "412", comment: "Between" });
    sent.answer({
      workoutAddComment: comment("c3", "Between", "2026-03-02T10:30:00Z").toJson(),
      __typename: "Mutation",
    });
    await adding;
    // The new comment is dated 10:30, between `newer` at 11:00 and `older` at 10:00, so it lands
    // in the middle rather than at either end.
    expect(ids(bloc.state)).toEqual(["c2", "c3", "c1"]);
    expect(tabbed.hasChanges).toBe(true);
  });

  it("adds nothing when the server refuses the comment, and the composer is told", async () => {
    const { bloc, tabbed, server } = await openSection();
    const adding = new AddScoreCommentUsecase(tabbed, graphOf(server), 412, "lift").execute(
      "gym",
      undefined,
      "Rude",
    );
    (await server.next("WorkoutAddComment")).fail("Not allowed");
    // The failure reaches the caller as a rejection, and the refused comment never entered the
    // list.
    await expect(adding).rejects.toThrow("Not allowed");
    expect(ids(bloc.state)).toEqual(["c2", "c1"]);
  });

  it("shows an edit at once and then the server's copy", async () => {
    const { bloc, tabbed, server } = await openSection();
    const edit = new EditScoreCommentUsecase(tabbed, graphOf(server), older, "lift");
    const editing = edit.execute("gym", undefined, "Great lift");
    // Checked with no `await` since `execute`, so the new text must be in the list before the
    // server has answered.
    expect(texts(bloc.state)).toEqual(["Thanks!", "Great lift"]);
    const sent = await server.next("WorkoutUpdateComment");
    expect(sent.variables).toEqual({ id: "c1", comment: "Great lift" });
    // The answer has an extra exclamation mark, so the last check can tell the server's copy from
    // the text shown early.
    sent.answer({
      workoutUpdateComment: comment("c1", "Great lift!", "2026-03-02T10:00:00Z").toJson(),
      __typename: "Mutation",
    });
    await editing;
    expect(texts(bloc.state)).toEqual(["Thanks!", "Great lift!"]);
  });

  it.each<[string, (server: HeldGraphServer) => Promise<void>]>([
    ["refuses it", async (server) => (await server.next("WorkoutUpdateComment")).fail("No")],
    [
      "answers what cannot be read",
      async (server) => {
        // This answer lacks the mutation's field, so it fails while being read and not as a server
        // error; the edit must be undone all the same.
        (await server.next("WorkoutUpdateComment")).answer({ nonsense: true });
      },
    ],
  ])("puts the old text back when the server %s", async (_label, refuse) => {
    const { bloc, tabbed, server } = await openSection();
    const editing = new EditScoreCommentUsecase(tabbed, graphOf(server), older, "lift").execute(
      "gym",
      undefined,
      "Great lift",
    );
    await refuse(server);
    // The rejection is awaited first, so the list is read after the old text is back.
    await expect(editing).rejects.toThrow();
    expect(texts(bloc.state)).toEqual(["Thanks!", "Nice lift"]);
  });

  it("publishes nothing once closed, though a late reload answers", async () => {
    const page = scorePage([partWith([older])]);
    const bloc = new ScoreCommentsBloc("lift", 412, page.tabbed);
    const reload = await page.server.next();
    // Closing ends the bloc's subscription, but the reload belongs to the page and still
    // completes.
    await bloc.close();
    reload.answer({ getWorkoutPart: partWith([newer, older]).toJson(), __typename: "Query" });
    // Waits on the page's state, because the closed bloc will emit nothing to wait for.
    await nextState(page.tabbed, () => true);
    expect([bloc.state.kind, ids(bloc.state)]).toEqual(["loading", []]);
    // The page has taken both comments, which proves the answer arrived and only the closed list
    // ignored it.
    expect(page.tabbed.state.workoutList[0]?.score?.comments).toHaveLength(2);
  });
});

describe("deleting an own comment", () => {
  // A test can pass a `client` function that throws, to make the delete fail before any request is
  // sent.
  async function openMenu(client?: () => never) {
    const section = await openSection();
    const menu = new ScoreCommentMenuBloc(
      client ?? (() => section.server.client),
      section.tabbed,
      "lift",
    );
    return { ...section, menu };
  }

  it("deletes by id, then reloads the score, which brings the list without it", async () => {
    const { bloc, menu, server } = await openMenu();
    const deleting = menu.deleteComment("c1");
    // "loading" is emitted before the first `await` in `deleteComment`, so it is visible right
    // after the call.
    expect(menu.state.kind).toBe("loading");
    const sent = await server.next("WorkoutDeleteComment");
    expect(sent.variables).toEqual({ id: "c1" });
    sent.answer({
      workoutDeleteComment: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await deleting;
    expect(menu.state.kind).toBe("success");
    // Success doesn't wait for the reload: the deleted comment is still listed here and goes only
    // when the reload answers with `newer` alone.
    expect(ids(bloc.state)).toEqual(["c2", "c1"]);
    await answerReload(server, partWith([newer]));
    expect(ids(await nextState(bloc, () => true))).toEqual(["c2"]);
  });

  it.each<[string, (server: HeldGraphServer) => Promise<void>]>([
    ["a server error", async (server) => (await server.next()).fail("No")],
    ["neither data nor an error", async (server) => (await server.next()).answerNothing()],
  ])("fails on %s, keeps the comment and reports it", async (_label, answer) => {
    const { bloc, menu, server } = await openMenu();
    const deleting = menu.deleteComment("c1");
    await answer(server);
    // Resolves even though the delete failed; the failure shows in the state and in the observer.
    await deleting;
    expect(menu.state).toMatchObject({ kind: "error", message: deleteCommentFailureMessage });
    expect(observer.errors.map((entry) => entry.bloc)).toEqual(["ScoreCommentMenuBloc"]);
    // No reload may follow a failed delete.
    expect(server.pendingCount).toBe(0);
    expect(ids(bloc.state)).toEqual(["c2", "c1"]);
  });

  it("fails on a thrown failure, and a second failure is a new state", async () => {
    // The client is fetched inside the bloc's `try`, so this throw becomes an error state and not
    // a rejection.
    const { menu } = await openMenu(() => {
      throw new Error("No client yet");
    });
    await menu.deleteComment("c1");
    const first = menu.state;
    await menu.deleteComment("c1");
    expect(first).toMatchObject({ kind: "error", message: deleteCommentFailureMessage });
    // The message is the same both times; the timestamp makes the second state differ, so
    // listeners hear of it again.
    expect(menu.state).not.toEqual(first);
    expect(observer.errors).toHaveLength(2);
  });

  it("refuses a second delete while one runs", async () => {
    const { menu, server } = await openMenu();
    const first = menu.deleteComment("c1");
    // Returns at once because the state is already "loading", so no request for "c2" reaches the
    // server.
    const second = menu.deleteComment("c2");
    const sent = await server.next();
    await second;
    expect(server.pendingCount).toBe(0);
    sent.answerNothing();
    await first;
  });

  it("publishes nothing and reloads nothing for an answer that comes after it closed", async () => {
    const { menu, server } = await openMenu();
    const deleting = menu.deleteComment("c1");
    const sent = await server.next();
    // Closed between request and answer: the bloc then returns before emitting or reloading, which
    // leaves the state at "loading".
    await menu.close();
    sent.answer({
      workoutDeleteComment: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await deleting;
    expect(menu.state.kind).toBe("loading");
    expect(server.pendingCount).toBe(0);
  });
});
