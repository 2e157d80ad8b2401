/*
 * Exercises the tabbed score bloc together with its tab controller and delete bloc, on a page
 * fixture with a fake server. The first group covers the status handshake for leaving and
 * switching tabs, the later ones reloads, likes, comments and deletes. Server tests share one
 * order: start the call, take the request it sent, answer or fail it, then await the call before
 * reading the state. Where nothing may change, the state is compared by identity, so even an equal
 * copy would fail.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { partRecord, scoreRecord, setRecord } from "@/models/workouts/testing/workout_fixtures";
import { Fragment$WorkoutComment, Fragment$WorkoutLike } from "@/queries/workouts";
import { scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { ScoreActionMenuBloc } from "./score_action_menu_bloc";
import { initialTabbedScoreState } from "./tabbed_score_state";
import { setUpTestStorage } from "@/services/storage/testing/test_storage";

// The gym clock reads the stored gym zone.
beforeEach(() => setUpTestStorage("tabbed_score_bloc"));

/**
 * The id doubles as the text, so an edited comment is told from an untouched one by its text
 * alone. Without `rawDate` the comment is undated.
 */
const comment = (id: string, rawDate?: string) =>
  new Fragment$WorkoutComment({ id, comment: id, rawDate, $__typename: "WorkoutComment" });
/**
 * The id shows whose like it is, which lets a test see whether a like is the original or a new
 * one.
 */
const like = (mine: boolean) =>
  new Fragment$WorkoutLike({ id: mine ? "mine" : "theirs", mine, $__typename: "LogScoreLikes" });

const open = partRecord({ workoutPartUid: "open", scoreType: "FOR_TIME" });
/**
 * The one set repeats the score's own 20 and 0, so the totals and the sets agree.
 */
const logged = partRecord({
  workoutPartUid: "logged",
  scoreType: "FOR_REPS",
  score: scoreRecord({
    id: 7,
    mine: true,
    primaryScore: 20,
    secondaryScore: 0,
    sets: [setRecord(20, 0)],
  }),
});

describe("the tabbed score handshake", () => {
  it("opens parts without a score in the entry form", () => {
    // The keys are positions in the list and true means the entry form: "open" at 0 has no score,
    // "logged" at 1 has one.
    expect([...initialTabbedScoreState([open, logged]).editMap]).toEqual([
      [0, true],
      [1, false],
    ]);
  });

  // Each row names an action, the status it must leave and whether the page then counts as
  // changed. The delete row stays false because `removeScore` alone does not mark a change; the
  // actions button calls `markAsChanged` for that.
  it.each<[string, (page: ReturnType<typeof scorePage>) => void, string, boolean]>([
    ["back", (page) => page.tabbed.onBackClicked(), "BACK_CLICKED", false],
    ["leave", (page) => page.tabbed.continueLeavingScreen(), "EXIT_SCREEN", false],
    ["a save", (page) => page.tabbed.updateWorkout(logged), "IDLE", true],
    ["a delete", (page) => page.tabbed.removeScore(1), "IDLE", false],
    ["an edit toggle", (page) => page.tabbed.togglePage(1), "IDLE", false],
  ])("after back, %s gives status %s; changed: %s", (_label, act, status, changed) => {
    const page = scorePage([open, logged]);
    // Every row starts from BACK_CLICKED, so an IDLE result proves that the action took the
    // pending back away.
    page.tabbed.onBackClicked();
    act(page);
    expect(page.tabbed.state.status).toBe(status);
    expect(page.tabbed.hasChanges).toBe(changed);
  });

  it("publishes every transition, also a repeated back", () => {
    const page = scorePage([open]);
    const seen: string[] = [];
    page.tabbed.subscribe((state) => seen.push(state.status));
    page.tabbed.onBackClicked();
    page.tabbed.onBackClicked();
    // Two equal statuses in a row must both arrive, since the visible tab answers a back only when
    // it hears of one.
    expect(seen).toEqual(["BACK_CLICKED", "BACK_CLICKED"]);
  });

  it("switches a saved tab to the saved view and a deleted one to the entry form", () => {
    const page = scorePage([open, logged]);
    // The part is found by its uid, so the score lands on tab 0, which then leaves the entry form.
    page.tabbed.updateWorkout(open.copyWith({ score: scoreRecord({ id: 3 }) }));
    expect(page.tabbed.state.editMap.get(0)).toBe(false);
    page.tabbed.removeScore(1);
    // The entry is removed, not set to true, so code that reads the map has to cope with a missing
    // index.
    expect(page.tabbed.state.editMap.has(1)).toBe(false);
    expect(page.tabbed.state.workoutList[1]?.score).toBeUndefined();
  });

  it("refuses to update a part that is not on the screen", () => {
    const page = scorePage([open]);
    // The list holds only "open", so the uid "logged" matches no tab.
    expect(() => page.tabbed.updateWorkout(logged)).toThrow(RangeError);
  });

  it("tells the visible tab's controller a tap only as a request", () => {
    const page = scorePage([open, logged]);
    let heard = 0;
    page.controller.addListener(() => (heard += 1));
    page.controller.onTabClicked(1);
    // The tap leaves the index at 0, records 1 as requested and notifies once.
    expect([page.controller.index, page.controller.requestedIndex, heard]).toEqual([0, 1, 1]);
    page.controller.manuallyAnimateTo(1);
    page.controller.manuallyAnimateTo(1);
    // The first release moves to 1 and notifies, which makes two calls. The second asks for the
    // tab already shown and returns early, so the count stays at 2.
    expect([page.controller.index, heard]).toEqual([1, 2]);
  });
});

describe("reloading a score", () => {
  it("takes the member's score from the day's list and gives a set-less score one set", async () => {
    // With a class type the score is looked up in the list of the whole day, not loaded by its id.
    const page = scorePage([logged], { classTypeId: 11 });
    const done = page.tabbed.fetchScores("logged", 7);
    const request = await page.server.next("GetWorkoutScores");
    expect(request.variables).toEqual({
      classTypeId: 11,
      workoutPartUid: "logged",
      date: "2026-03-02",
    });
    request.answer({
      workoutGetScores: {
        scores: [
          scoreRecord({ id: 9 }).toJson(),
          scoreRecord({ id: 7, primaryScore: 25, secondaryScore: 0 }).toJson(),
        ],
        __typename: "WorkoutScores",
      },
      __typename: "Query",
    });
    await done;
    const sets = page.tabbed.state.workoutList[0]?.score?.sets;
    // Score 9 comes first in the answer but is passed over for 7. That one arrives without sets,
    // so its own 25 and 0 become its single set.
    expect(sets?.map((set) => [set.primaryScore, set.secondaryScore])).toEqual([[25, 0]]);
  });

  it("changes nothing when the member's score is not in the list", async () => {
    const page = scorePage([logged], { classTypeId: 11 });
    const before = page.tabbed.state;
    const done = page.tabbed.fetchScores("logged", 7);
    (await page.server.next()).answer({
      workoutGetScores: { scores: [], __typename: "WorkoutScores" },
      __typename: "Query",
    });
    await done;
    // The same object as before, so the missing score neither cleared the tab nor published a
    // state.
    expect(page.tabbed.state).toBe(before);
  });

  it("loads the part by score id without a class type, and sends nothing without an id", async () => {
    const page = scorePage([open, logged]);
    await page.tabbed.refreshScore("open");
    // "open" has no score and thus no id to ask by, so the call ends without a request.
    expect(page.server.sent).toHaveLength(0);
    const done = page.tabbed.refreshScore("logged");
    const request = await page.server.next("GetWorkoutPart");
    // No class type was given to the page, so the part is asked for by score id and part uid
    // instead of through the day's list.
    expect(request.variables).toEqual({ scoreId: 7, workoutPartUid: "logged" });
    request.answer({
      getWorkoutPart: logged.copyWith({ score: null }).toJson(),
      __typename: "Query",
    });
    await done;
    // The server's part replaces the one on the page, so a score that is gone there goes here too;
    // its null reads back as undefined.
    expect(page.tabbed.state.workoutList[1]?.score).toBeUndefined();
  });

  it("marks a failed reload as an error and keeps the score", async () => {
    const page = scorePage([logged], { classTypeId: 11 });
    const done = page.tabbed.fetchScores("logged", 7);
    (await page.server.next()).fail("down");
    // The failed request does not reject this promise; the failure shows only in the status.
    await done;
    expect(page.tabbed.state.status).toBe("ERROR");
    expect(page.tabbed.state.workoutList[0]?.score?.id).toBe(7);
  });
});

describe("likes and comments", () => {
  it("takes the member's like away, or adds one, and undoes it when the server refuses", async () => {
    const liked = logged.copyWith({
      score: logged.score?.copyWith({ likes: [like(false), like(true)] }) ?? null,
    });
    const page = scorePage([liked]);
    const toggling = page.tabbed.toggleScoreLike("7", "logged");
    // Read before the server has answered: the member's like is gone at once, and the other
    // member's stays.
    expect(page.tabbed.state.workoutList[0]?.score?.likes?.map((entry) => entry.id)).toEqual([
      "theirs",
    ]);
    const request = await page.server.next("WorkoutLikeScore");
    expect(request.variables).toEqual({ scoreId: "7" });
    request.fail("no");
    await toggling;
    const likes = page.tabbed.state.workoutList[0]?.score?.likes ?? [];
    // The refusal brings the member's like back at the end of the list. Its id is a fresh UUID
    // instead of "mine", so it is a new like in place of the old one.
    expect(likes.map((entry) => entry.mine)).toEqual([false, true]);
    expect(likes[1]?.id).toMatch(/^[0-9a-f-]{36}$/);
    // The undo does not take the change mark back, so leaving the page still answers that
    // something changed.
    expect(page.tabbed.hasChanges).toBe(true);
  });

  it("adds a comment newest first, also to a score without a comment list", () => {
    const page = scorePage([logged]);
    // The score starts without a comment list, so the first call has to create one.
    page.tabbed.addComment("logged", comment("old", "2026-03-01T10:00:00Z"));
    page.tabbed.addComment("logged", comment("new", "2026-03-02T10:00:00Z"));
    page.tabbed.addComment("logged", comment("undated"));
    // Added as old, new, undated. The later date moves to the front, and the comment without a
    // date goes last although it was added last.
    expect(page.tabbed.state.workoutList[0]?.score?.comments?.map((entry) => entry.id)).toEqual([
      "new",
      "old",
      "undated",
    ]);
  });

  it("edits a comment and answers it as it was; an unknown one changes nothing", () => {
    const page = scorePage([logged]);
    page.tabbed.addComment("logged", comment("c1", "2026-03-01T10:00:00Z"));
    const previous = page.tabbed.editComment("logged", "c1", "edited", undefined);
    // The answer is the comment before the edit, which gives the caller the old text to put back
    // if saving fails.
    expect(previous?.comment).toBe("c1");
    expect(page.tabbed.state.workoutList[0]?.score?.comments?.[0]?.comment).toBe("edited");
    const before = page.tabbed.state;
    expect(page.tabbed.editComment("logged", "nope", "x", undefined)).toBeUndefined();
    expect(page.tabbed.state).toBe(before);
  });
});

describe("deleting a score", () => {
  it("turns the tab into the entry form after the server agreed", async () => {
    const page = scorePage([open, logged]);
    // Both blocs share one page, so the delete bloc's effect can be read from the tabbed state.
    const menu = new ScoreActionMenuBloc(() => page.server.client, page.tabbed);
    const deleting = menu.deleteScoreByIndex(1);
    const request = await page.server.next("WorkoutDeleteScore");
    expect(request.variables).toEqual({ scoreId: 7 });
    request.answer({
      workoutDeleteScore: { success: true, __typename: "SuccessResponse" },
      __typename: "Mutation",
    });
    await deleting;
    expect(menu.state.kind).toBe("success");
    expect(page.tabbed.state.workoutList[1]?.score).toBeUndefined();
  });

  // The first two cases fail after a request was sent, the last two before one is made. All four
  // must end in the same error state.
  it.each<
    [string, (page: ReturnType<typeof scorePage>, menu: ScoreActionMenuBloc) => Promise<void>]
  >([
    [
      "a server error",
      async (page, menu) => {
        const deleting = menu.deleteScoreByIndex(1);
        (await page.server.next()).fail("no");
        await deleting;
      },
    ],
    [
      "an answer with neither data nor an error",
      async (page, menu) => {
        const deleting = menu.deleteScoreByIndex(1);
        // An answer with no error of its own still has to count as a failure, or the score would
        // vanish without the server's word.
        (await page.server.next()).answerNothing();
        await deleting;
      },
    ],
    ["a part without a score", (_page, menu) => menu.deleteScoreByIndex(0)],
    ["an index off the list", (_page, menu) => menu.deleteScoreByIndex(5)],
  ])("fails on %s and keeps the score", async (_label, run) => {
    const page = scorePage([open, logged]);
    const menu = new ScoreActionMenuBloc(() => page.server.client, page.tabbed);
    await run(page, menu);
    expect(menu.state.kind).toBe("error");
    // The logged score sits at 1 and must survive in every case, also when the delete aimed at 0
    // or 5.
    expect(page.tabbed.state.workoutList[1]?.score?.id).toBe(7);
  });
});
