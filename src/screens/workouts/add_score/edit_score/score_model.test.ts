/*
 * Pins the rules of the score model in four steps: how many inputs a score type has, when a single
 * set is valid, how a state is built from a part or a logged score, and when a whole score may be
 * saved. The first two work as tables over the score types. The later ones build states from
 * fixture records and change them through copyWith, as the models are frozen.
 */
import { describe, expect, it } from "vitest";
import { partRecord, scoreRecord, setRecord } from "@/models/workouts/testing/workout_fixtures";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { ScorePart } from "./score_model";
import {
  CompletionScore,
  Division,
  InputValue,
  ScoreCreator,
  ScorePartExt,
  ScoreState,
  ScoreStateExt,
  emptiedValue,
} from "./score_model";

const T = WorkoutScoreType;

describe("the input-count table", () => {
  it.each([
    [T.COMMENT, -1],
    [T.COMPLETION, -1],
    [T.QUALITY, 0],
    [T.PHYSIQUE_UPDATE, 0],
    [T.ANNOUNCEMENT, 0],
    [T.NONE, 0],
    [T.NO_SCORE, 0],
    [T.DISTANCE, 1],
    [T.REPS, 1],
    [T.CALORIES, 1],
    [T.WEIGHT_NO_SETS, 2],
    [T.TIME, 2],
    [T.ROUNDS_REPS, 2],
    [T.WEIGHT, 2],
  ])("%s has %i inputs, and a second field exactly when it has two", (type, count) => {
    // The secondary checks below follow from this count: only 2 gives a second field, so -1, 0 and
    // 1 all yield an undefined secondary value.
    expect(ScoreCreator.inputCount(type)).toBe(count);
    expect(ScoreCreator.hasSecondaryInputField(type)).toBe(count > 1);
    expect(ScoreCreator.secondaryScoreOf(type)).toEqual(count > 1 ? InputValue.empty : undefined);
  });

  it("covers every score type", () => {
    // Runs over the enum's own list, so a newly added type is checked here even if nobody adds it
    // to the table above.
    const counts = T.values.map((type) => ScoreCreator.inputCount(type));
    expect(counts.every((count) => [-1, 0, 1, 2].includes(count))).toBe(true);
  });
});

const value = (number?: number) => new InputValue(number);
/**
 * Marks rows whose type has no second field. In a two-field row, undefined means something else:
 * the field exists but was never typed.
 */
const never = undefined;

describe("the validator table", () => {
  // Zero is judged by type: 0 reps or 0 distance is a result, 0 calories is not. A weight needs
  // both fields, with 0 accepted for the first but not the second. Time and rounds need just one
  // of their two fields, so an emptied one does not spoil the other.
  it.each([
    // type, primary, secondary, valid
    [T.CALORIES, 1, never, true],
    [T.CALORIES, 0, never, false],
    [T.CALORIES, emptiedValue, never, false],
    [T.REPS, 0, never, true],
    [T.REPS, emptiedValue, never, false],
    [T.REPS, undefined, never, false],
    [T.REPS, Number.NaN, never, false],
    [T.DISTANCE, 0, never, true],
    [T.DISTANCE, 5.8, never, true],
    [T.WEIGHT, 5, 0, false],
    [T.WEIGHT, 0, 20, true],
    [T.WEIGHT, 5, emptiedValue, false],
    [T.WEIGHT, emptiedValue, 100, false],
    [T.WEIGHT_NO_SETS, 1, 100, true],
    [T.WEIGHT_NO_SETS, 1, undefined, false],
    [T.TIME, undefined, 30, true],
    [T.TIME, 12, undefined, true],
    [T.TIME, emptiedValue, emptiedValue, false],
    [T.TIME, 0, 0, true],
    [T.ROUNDS_REPS, 5, emptiedValue, true],
    [T.ROUNDS_REPS, emptiedValue, 3, true],
    [T.ROUNDS_REPS, undefined, undefined, false],
  ])("%s with %s and %s is valid: %s", (type, primary, secondary, valid) => {
    const validate = ScoreCreator.validationByType(type);
    // A one-field type gets no second InputValue at all, the same shape that a real ScorePart has.
    const secondField = ScoreCreator.hasSecondaryInputField(type) ? value(secondary) : undefined;
    expect(validate(value(primary), secondField)).toBe(valid);
  });

  it("never accepts a set of a type without number fields", () => {
    for (const type of [
      T.NO_SCORE,
      T.QUALITY,
      T.COMMENT,
      T.COMPLETION,
      T.PHYSIQUE_UPDATE,
      T.ANNOUNCEMENT,
      T.NONE,
    ]) {
      // Both values are 10, a number that would do for a weight, so the refusal comes from the
      // type and not from the input.
      expect(ScoreCreator.validationByType(type)(value(10), value(10))).toBe(false);
    }
  });

  it("needs the second field of a weight to be there", () => {
    // Differs from an empty second field: here the InputValue itself is absent, and the rule must
    // refuse it without failing.
    expect(ScoreCreator.validationByType(T.WEIGHT)(value(5), undefined)).toBe(false);
  });
});

describe("building a score state", () => {
  it("gives a part without a score its sets, empty, with the first division selected", () => {
    const state = ScoreState.empty(
      partRecord({ scoreType: "FOR_WEIGHT", sets: 3, defaultReps: 5, divisions: ["Rx", "Scaled"] }),
    );
    expect(state.scoreParts).toHaveLength(3);
    for (const part of state.scoreParts) {
      expect(part.primaryValue).toEqual(InputValue.empty);
      expect(part.secondaryValue).toEqual(InputValue.empty);
      // The prescribed reps travel beside the empty primary value and are not written into it, so
      // an untouched set can still be told from a typed one.
      expect(part.defaultRep).toBe(5);
    }
    expect(state.divisions).toEqual([new Division("Rx", true), new Division("Scaled", false)]);
    expect(state.scoreType).toBe(T.WEIGHT);
  });

  // Absent sets count as one, but an explicit 0 is kept and gives no sets.
  it.each([
    [undefined, 1],
    [0, 0],
    [2, 2],
  ])("a part with sets %s has %i set(s)", (sets, count) => {
    expect(ScoreState.empty(partRecord({ scoreType: "FOR_REPS", sets })).scoreParts).toHaveLength(
      count,
    );
  });

  it("gives a reps part one field per set and time and rounds two", () => {
    expect(
      ScoreState.empty(partRecord({ scoreType: "FOR_REPS" })).scoreParts[0]?.secondaryValue,
    ).toBe(undefined);
    // "Weight" is spelled unlike the other type texts, yet it must also resolve to a type with two
    // fields.
    for (const scoreType of ["FOR_TIME", "FOR_ROUNDS_REPS", "Weight"]) {
      expect(ScoreState.empty(partRecord({ scoreType })).scoreParts[0]?.secondaryValue).toEqual(
        InputValue.empty,
      );
    }
  });

  it("fills a logged score up to the prescribed sets and keeps extra logged sets", () => {
    const part = partRecord({ scoreType: "FOR_WEIGHT", sets: 3, defaultReps: 5 });
    // One logged set against three prescribed leaves two to add, and those start empty after the
    // logged one.
    const one = ScoreState.fromWorkoutScore(scoreRecord({ sets: [setRecord(5, 100)] }), part);
    expect(one.scoreParts.map((entry) => entry.primaryValue.value)).toEqual([
      5,
      undefined,
      undefined,
    ]);
    expect(one.scoreParts[0]?.secondaryValue).toEqual(value(100));
    // Four logged sets against three prescribed: the difference is negative, so nothing is added
    // and nothing is cut.
    const four = ScoreState.fromWorkoutScore(
      scoreRecord({ sets: [1, 2, 3, 4].map((reps) => setRecord(reps, 100)) }),
      part,
    );
    expect(four.scoreParts).toHaveLength(4);
  });

  it("keeps a logged value of 0", () => {
    // The part prescribes 10 reps, so this also shows that a logged 0 is not mistaken for a
    // missing value.
    const state = ScoreState.fromWorkoutScore(
      scoreRecord({ sets: [setRecord(0, 0)] }),
      partRecord({ scoreType: "FOR_ROUNDS_REPS", defaultReps: 10 }),
    );
    expect(state.scoreParts[0]?.primaryValue).toEqual(value(0));
    expect(state.scoreParts[0]?.secondaryValue).toEqual(value(0));
  });

  it("selects the logged division, or none when the part does not offer it", () => {
    const part = partRecord({ divisions: ["Rx", "Scaled"] });
    const scaled = ScoreState.fromWorkoutScore(scoreRecord({ division: "Scaled", sets: [] }), part);
    expect(scaled.divisions.map((entry) => entry.isSelected)).toEqual([false, true]);
    // "Masters" matches neither offered title, so both divisions stay unselected. That alone is
    // enough to keep the score from being saved.
    const foreign = ScoreState.fromWorkoutScore(
      scoreRecord({ division: "Masters", sets: [] }),
      part,
    );
    expect(foreign.divisions.some((entry) => entry.isSelected)).toBe(false);
    expect(ScoreStateExt.isValid(foreign)).toBe(false);
  });

  it("reads the completion answer from the score's own primary value, and the note", () => {
    const part = partRecord({ scoreType: "FOR_COMPLETION" });
    // The set holds 0 while the score holds 1; getting yes proves that the answer is not read from
    // the set.
    const state = ScoreState.fromWorkoutScore(
      scoreRecord({ primaryScore: 1, athleteComment: "Tough", sets: [setRecord(0)] }),
      part,
    );
    expect(state.completionScore).toBe(CompletionScore.yes);
    expect(state.note).toBe("Tough");
  });

  it("drops absent division titles and gives an empty list without any", () => {
    // Only the absent title is dropped; "Rx" remains but is unselected, as no title was given to
    // select.
    expect(ScoreCreator.createDivisons([undefined, "Rx"], undefined)).toEqual([
      new Division("Rx", false),
    ]);
    expect(ScoreCreator.createDivisons(undefined, "Rx")).toEqual([]);
    expect(ScoreState.empty(partRecord()).divisions).toEqual([]);
  });

  // Only exactly 1 and 0 are answers; 0.5 is not rounded to either.
  it.each([
    [1, CompletionScore.yes],
    [0, CompletionScore.no],
    [0.5, undefined],
    [undefined, undefined],
  ])("reads the completion %s as %s", (input, answer) => {
    expect(ScoreCreator.parseCompletionScore(input)).toBe(answer);
  });

  it("compares sets by identity and the rest by value", () => {
    const part = partRecord({ divisions: ["Rx"] });
    const a = ScoreState.empty(part);
    expect(a.copyWith({})).toEqual(a);
    // The copy holds the same ScorePart objects, so it stays equal. A second empty state from the
    // same part has new ones and therefore differs, although its contents match.
    expect(a.copyWith({}).equals(a)).toBe(true);
    expect(ScoreState.empty(part).equals(a)).toBe(false);
    const set = a.scoreParts[0] as ScorePart;
    expect(set.equals(set.copyWith({}))).toBe(false);
  });
});

describe("isValid of a score", () => {
  // Fills the sets from pairs of numbers. The secondary key is left out when there is no number,
  // because passing it as undefined would overwrite the empty InputValue and remove the field.
  const withParts = (state: ScoreState, values: readonly [number?, number?][]) =>
    state.copyWith({
      scoreParts: values.map(([primary, secondary], index) =>
        (state.scoreParts[index] as ScorePart).copyWith({
          primaryValue: value(primary),
          ...(secondary === undefined ? {} : { secondaryValue: value(secondary) }),
        }),
      ),
    });

  it("accepts a three-set weight score with only the first set filled", () => {
    const state = ScoreState.empty(partRecord({ scoreType: "FOR_WEIGHT", sets: 3 }));
    // One complete set is enough; the two empty pairs leave their sets incomplete without blocking
    // the save.
    expect(ScoreStateExt.isValid(withParts(state, [[5, 100], [], []]))).toBe(true);
    expect(ScoreStateExt.isValid(state)).toBe(false);
  });

  it("needs a selected division when the part has divisions", () => {
    const state = withParts(
      ScoreState.empty(partRecord({ scoreType: "FOR_REPS", divisions: ["Rx"] })),
      [[10]],
    );
    // The only division is preselected for a new score, so the reps alone complete it. Deselecting
    // it makes the same reps unsaveable.
    expect(ScoreStateExt.isValid(state)).toBe(true);
    expect(ScoreStateExt.isValid(state.copyWith({ divisions: [new Division("Rx", false)] }))).toBe(
      false,
    );
  });

  // A note of one space counts, as only its length is checked. For NO_SCORE, neither a note nor an
  // answer helps.
  it.each([
    ["FOR_COMPLETION", { completionScore: CompletionScore.no }, true],
    ["FOR_COMPLETION", {}, false],
    ["FOR_COMMENT", { note: " " }, true],
    ["FOR_COMMENT", { note: "" }, false],
    ["FOR_COMMENT", {}, false],
    ["NO_SCORE", { note: "x", completionScore: CompletionScore.yes }, false],
  ] as const)("%s with %o is valid: %s", (scoreType, changes, valid) => {
    const state = ScoreState.empty(partRecord({ scoreType })).copyWith(changes);
    expect(ScoreStateExt.isValid(state)).toBe(valid);
  });

  // When both the answer and the division are missing, the answer is asked for first; the division
  // message appears once the entry itself is complete.
  it.each([
    ["FOR_TIME", {}, "Enter your result to save."],
    ["FOR_COMPLETION", {}, "Choose Yes or No to save."],
    ["FOR_COMMENT", { note: "" }, "Write a note to save."],
    ["NO_SCORE", {}, "This part takes no score."],
    ["FOR_COMPLETION", { divisions: [new Division("Rx", false)] }, "Choose Yes or No to save."],
    [
      "FOR_COMPLETION",
      { completionScore: CompletionScore.yes, divisions: [new Division("Rx", false)] },
      "Choose a division to save.",
    ],
    ["FOR_COMPLETION", { completionScore: CompletionScore.yes }, undefined],
  ] as const)("%s with %o tells what is missing to save: %s", (scoreType, changes, missing) => {
    const state = ScoreState.empty(partRecord({ scoreType })).copyWith(changes);
    expect(ScoreStateExt.missingForSave(state)).toBe(missing);
    // Ties the two methods together: a score is valid exactly when no message is left.
    expect(ScoreStateExt.isValid(state)).toBe(missing === undefined);
  });

  it("never accepts an input type without sets", () => {
    // With no sets there is nothing that could be complete, so an empty list must not pass as
    // valid.
    expect(
      ScoreStateExt.isValid(ScoreState.empty(partRecord({ scoreType: "FOR_REPS", sets: 0 }))),
    ).toBe(false);
  });

  it("reads a set's validity from its own rule", () => {
    const [set] = ScoreState.empty(partRecord({ scoreType: "FOR_CALORIES" })).scoreParts;
    expect(ScorePartExt.isValid(set as ScorePart)).toBe(false);
    // The copy keeps the calories rule it was built with, so the new value is judged by it.
    expect(ScorePartExt.isValid((set as ScorePart).copyWith({ primaryValue: value(12) }))).toBe(
      true,
    );
  });

  it("tells a multi-set score", () => {
    expect(ScoreStateExt.isMultiSet(ScoreState.empty(partRecord({ sets: 2 })))).toBe(true);
    expect(ScoreStateExt.isMultiSet(ScoreState.empty(partRecord({ sets: 1 })))).toBe(false);
  });
});
