/*
 * Exercises the score entry bloc for one part by typing values, tapping tabs, pressing back and
 * answering requests by hand. scorePage supplies the page, its tab controller and a held server,
 * and entryFor attaches an edit bloc to one part of that page. Taps reach the edit bloc through
 * the page, so outcomes are read in three places: the bloc's state kind, the controller's index
 * and the page's status. A request stays pending until the test answers or fails it, so a save is
 * started first and awaited only after its answer.
 */
import { describe, expect, it } from "vitest";
import { partRecord, scoreRecord, setRecord } from "@/models/workouts/testing/workout_fixtures";
import { nextState } from "@/utils/graphql/testing/held_graph_server";
import { entryFor, scorePage } from "@/screens/workouts/add_score/testing/score_page_fixture";
import { logScoreFailureMessage } from "./edit_score_screen_state";
import { CompletionScore, Division, emptiedValue } from "./score_model";

/**
 * Offers two divisions and opens with Rx selected, which is why a save without a division pick
 * sends "Rx".
 */
const reps = partRecord({
  workoutPartUid: "reps",
  scoreType: "FOR_REPS",
  divisions: ["Rx", "Scaled"],
});
const time = partRecord({ workoutPartUid: "time", scoreType: "FOR_TIME" });
/**
 * Opens with two valid sets already logged, unlike the two parts above, so any difference from the
 * opening score is enough to raise the question.
 */
const loggedWeight = partRecord({
  workoutPartUid: "weight",
  scoreType: "FOR_WEIGHT",
  sets: 2,
  score: scoreRecord({ id: 7, mine: true, sets: [setRecord(5, 100), setRecord(5, 105)] }),
});

/**
 * Serialised to JSON because it stands in a server answer; id 42 differs from the logged score's
 * 7, so the saved score can be recognised on the page.
 */
const savedScore = (id = 42) =>
  scoreRecord({ id, primaryScore: 10, secondaryScore: 0, sets: [setRecord(10, 0)] }).toJson();

describe("asking before typed input is dropped", () => {
  // The question needs both a valid set and a difference from the opening score. A note alone
  // changes the score but leaves no valid set, so the tab switches without asking.
  it.each<[string, (bloc: ReturnType<typeof entryFor>["bloc"]) => void, boolean]>([
    ["nothing typed", () => {}, false],
    ["only a note typed", (bloc) => bloc.changeNote("Felt good"), false],
    ["a valid value typed", (bloc) => bloc.changePrimaryScore(0, 12), true],
    ["an invalid value typed", (bloc) => bloc.changePrimaryScore(0, emptiedValue), false],
    [
      "a value typed and put back",
      (bloc) => {
        // Passes through two valid values before ending on NaN, so only the final state may count,
        // not the fact that something valid was typed on the way.
        bloc.changePrimaryScore(0, 12);
        bloc.changePrimaryScore(0, 3);
        bloc.changePrimaryScore(0, Number.NaN);
      },
      false,
    ],
  ])("on a tab tap with %s, asks: %s", (_label, edit, asks) => {
    const page = scorePage([time, reps]);
    const { bloc } = entryFor(page, time);
    edit(bloc);
    // The controller does not move by itself here: the bloc's listener either asks, leaving index
    // 0, or releases the move to index 1.
    page.controller.onTabClicked(1);
    expect(bloc.state.kind === "discardChanges").toBe(asks);
    expect(page.controller.index).toBe(asks ? 0 : 1);
  });

  it("counts a note set and cleared on a logged score as a change", () => {
    const page = scorePage([loggedWeight, reps]);
    const { bloc } = entryFor(page, loggedWeight);
    // Notes are compared strictly, so one cleared to an empty string still differs from a note
    // that was absent at opening. The logged sets supply the valid part that the question also
    // requires.
    bloc.changeNote("x");
    bloc.changeNote("");
    page.controller.onTabClicked(1);
    expect(bloc.state.kind).toBe("discardChanges");
  });

  it("restores the score and switches tab when the member discards after a tab tap", () => {
    const page = scorePage([loggedWeight, reps]);
    const { bloc } = entryFor(page, loggedWeight);
    // Index 1 is the second logged set; the first set stays untouched, so one changed value in any
    // set must be noticed.
    bloc.changeSecondaryScore(1, 110);
    page.controller.onTabClicked(1);
    expect(bloc.state.kind).toBe("discardChanges");
    // The question came from a tab tap, so discarding emits the opening state and then moves to
    // the requested tab instead of closing the page.
    bloc.onResultsDiscarded();
    expect(bloc.state).toEqual(bloc.initialState);
    expect(page.controller.index).toBe(1);
  });

  it("never asks for a completion or comment score", () => {
    const completion = partRecord({ workoutPartUid: "c", scoreType: "FOR_COMPLETION" });
    const page = scorePage([completion, reps]);
    const { bloc } = entryFor(page, completion);
    // The answer changes the score, but a completion part has no valid number set, and without one
    // the question is not raised.
    bloc.changeCompletionScore(CompletionScore.yes);
    page.controller.onTabClicked(1);
    expect(page.controller.index).toBe(1);
  });

  it("lets back close at once when nothing would be lost, and asks otherwise", () => {
    const page = scorePage([loggedWeight]);
    const { bloc } = entryFor(page, loggedWeight);
    page.tabbed.onBackClicked();
    expect(page.tabbed.state.status).toBe("EXIT_SCREEN");

    // The first page has already reached EXIT_SCREEN, so the asking case needs a fresh page and
    // bloc.
    const changed = scorePage([loggedWeight]);
    const entry = entryFor(changed, loggedWeight).bloc;
    entry.changePrimaryScore(0, 3);
    changed.tabbed.onBackClicked();
    // The page waits at BACK_CLICKED while the question is open; discarding then lets it go on to
    // EXIT_SCREEN.
    expect(changed.tabbed.state.status).toBe("BACK_CLICKED");
    expect(entry.state.kind).toBe("discardChanges");
    entry.onResultsDiscarded();
    expect(changed.tabbed.state.status).toBe("EXIT_SCREEN");
    void bloc.close();
  });

  it("after a back question was dismissed, discarding on a tab tap switches the tab", () => {
    const page = scorePage([time, reps]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    page.tabbed.onBackClicked();
    // Dismissing the question leaves the page's status at BACK_CLICKED. The later tab tap must
    // therefore record that it was the one asking, or discarding would close the page instead of
    // opening tab 1.
    bloc.keepEditing();
    page.controller.onTabClicked(1);
    bloc.onResultsDiscarded();
    expect(page.tabbed.state.status).toBe("BACK_CLICKED");
    expect(page.controller.index).toBe(1);
  });

  it("asks again on every back press, each question a new state", () => {
    const page = scorePage([time]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    const seen: string[] = [];
    // Subscribed after the edit, so the list holds just the questions. Both carry the same score
    // and differ only in their timestamp, which keeps the second from equalling the first.
    bloc.subscribe((state) => seen.push(state.kind));
    page.tabbed.onBackClicked();
    page.tabbed.onBackClicked();
    expect(seen).toEqual(["discardChanges", "discardChanges"]);
  });
});

describe("editing", () => {
  it("selects exactly one division, also when the selected one is picked again", () => {
    const page = scorePage([reps]);
    const { bloc } = entryFor(page, reps);
    // Divisions are matched by title alone; the flag passed in is ignored. Picking "Scaled" with
    // false and then with true gives [false, true] both times, so a second pick does not deselect.
    bloc.toggleDivision(new Division("Scaled", false));
    expect(bloc.state.scoreState.divisions.map((entry) => entry.isSelected)).toEqual([false, true]);
    bloc.toggleDivision(new Division("Scaled", true));
    expect(bloc.state.scoreState.divisions.map((entry) => entry.isSelected)).toEqual([false, true]);
  });
});

describe("saving", () => {
  it("sends the typed score and hands the part with its new score to the page", async () => {
    const page = scorePage([reps]);
    const { bloc } = entryFor(page, reps, { workoutUid: "w-1", classTypeId: 11 });
    bloc.changePrimaryScore(0, 21);
    const saving = bloc.saveResult();
    const request = await page.server.next("WorkoutLogScore");
    // toEqual skips keys whose value is undefined and disregards key order, so the key list is
    // checked separately below.
    expect(request.variables).toEqual({
      workoutUid: "w-1",
      workoutPartUid: "reps",
      sets: [{ primaryScore: 21 }],
      athleteComment: "",
      division: "Rx",
      classTypeId: 11,
      date: "2026-03-02",
    });
    expect(Object.keys(request.variables)).toEqual([
      "workoutUid",
      "workoutPartUid",
      "sets",
      "athleteComment",
      "division",
      "classTypeId",
      "date",
    ]);
    request.answer({ workoutLogScore: savedScore(), __typename: "Mutation" });
    await saving;
    // The page receives the part with the score from the answer, not the typed one: 21 was sent,
    // and id 42 comes back.
    expect(page.tabbed.state.workoutList[0]?.score?.id).toBe(42);
    expect(page.tabbed.state.editMap.get(0)).toBe(false);
    expect(page.tabbed.hasChanges).toBe(true);
  });

  // Only a class type above zero is sent, so 0 and undefined must both leave the key out
  // altogether rather than send an empty value.
  it.each([[0], [undefined]])(
    "leaves out a class type of %s and an absent workout",
    async (classTypeId) => {
      const page = scorePage([time]);
      const { bloc } = entryFor(page, time, { classTypeId });
      bloc.changePrimaryScore(0, 12);
      void bloc.saveResult();
      const request = await page.server.next("WorkoutLogScore");
      expect(request.variables).not.toHaveProperty("classTypeId");
      expect(request.variables).not.toHaveProperty("workoutUid");
      // A part without divisions sends an empty string; the key itself stays in the request.
      expect(request.variables["division"]).toBe("");
    },
  );

  it("sends the date the member dialled", async () => {
    const page = scorePage([time]);
    const { bloc, datePicker } = entryFor(page, time);
    // Three days before the page's 2 March 2026 is 27 February, so the sent date must come from
    // the picker and not from the date the form opened with.
    datePicker.pick(datePicker.state.minus({ days: 3 }));
    bloc.changePrimaryScore(0, 12);
    void bloc.saveResult();
    expect((await page.server.next()).variables["date"]).toBe("2026-02-27");
  });

  it("ignores a second tap while a save runs", async () => {
    const page = scorePage([time]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    const first = bloc.saveResult();
    // The first call emits the loading state before it awaits anything, so this one returns at
    // once and cannot hang on the unanswered request.
    await bloc.saveResult();
    (await page.server.next()).answer({ workoutLogScore: savedScore(), __typename: "Mutation" });
    await first;
    expect(page.server.sent).toHaveLength(1);
  });

  it("holds back and tab taps off while a save runs, so the score is sent once", async () => {
    const page = scorePage([time, reps]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    const saving = bloc.saveResult();
    page.tabbed.onBackClicked();
    page.controller.onTabClicked(1);
    expect(bloc.state.kind).toBe("loading");
    expect(page.controller.index).toBe(0);
    // Would send a second request if the back press or the tab tap had replaced the loading state
    // with a question.
    await bloc.saveResult();
    (await page.server.next()).answer({ workoutLogScore: savedScore(), __typename: "Mutation" });
    await saving;
    expect(page.server.sent).toHaveLength(1);
    // The back press made during the save must not linger as BACK_CLICKED once the score has been
    // stored.
    expect(page.tabbed.state.status).toBe("IDLE");
    expect(page.tabbed.state.workoutList[0]?.score?.id).toBe(42);
  });

  it("asks on back again once a running save has failed", async () => {
    const page = scorePage([time]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    void bloc.saveResult();
    const request = await page.server.next();
    // Ignored while loading. The failure ends that state, so the next back press has to raise the
    // question for the unsaved 12.
    page.tabbed.onBackClicked();
    const failed = nextState(bloc, (state) => state.kind === "error");
    request.fail("no");
    await failed;
    page.tabbed.onBackClicked();
    expect(bloc.state.kind).toBe("discardChanges");
  });

  // Three ways a save can fail, all ending in the same error state. The server's own text, such as
  // "Pick a division", must not reach the member.
  it.each<
    [string, (request: Awaited<ReturnType<ReturnType<typeof scorePage>["server"]["next"]>>) => void]
  >([
    ["a server error", (request) => request.fail("Pick a division")],
    ["no data", (request) => request.answerNothing()],
    [
      "an answer that cannot be read",
      (request) => request.answer({ workoutLogScore: { id: "x" } }),
    ],
  ])(
    "keeps the typed score and shows the fixed message after %s, each failure anew",
    async (_label, answer) => {
      const page = scorePage([time]);
      const { bloc } = entryFor(page, time);
      bloc.changePrimaryScore(0, 12);
      // The second round saves from the error state left by the first, showing that a failure does
      // not block a retry and keeps the typed 12.
      for (let round = 0; round < 2; round += 1) {
        const failed = nextState(bloc, (state) => state.kind === "error");
        void bloc.saveResult();
        answer(await page.server.next());
        const state = await failed;
        // The kind check narrows the union; in any other state the expression is false and the
        // comparison fails.
        expect(state.kind === "error" && state.message).toBe(logScoreFailureMessage);
        expect(state.scoreState.scoreParts[0]?.primaryValue.value).toBe(12);
      }
      expect(page.tabbed.state.workoutList[0]?.score).toBeUndefined();
    },
  );

  it("keeps edits made while the save runs in the failure state", async () => {
    const page = scorePage([time]);
    const { bloc } = entryFor(page, time);
    bloc.changePrimaryScore(0, 12);
    void bloc.saveResult();
    const request = await page.server.next();
    // Edits keep the loading variant, and the failure state is built from the score held at that
    // moment rather than the one sent, so the 30 survives.
    bloc.changeSecondaryScore(0, 30);
    expect(bloc.state.kind).toBe("loading");
    const failed = nextState(bloc, (state) => state.kind === "error");
    request.fail("no");
    expect((await failed).scoreState.scoreParts[0]?.secondaryValue?.value).toBe(30);
  });
});
