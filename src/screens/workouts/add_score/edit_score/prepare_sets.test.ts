/*
 * Checks which sets are sent for a score, using typed values rather than rendered fields. Most
 * cases go through one table: each row of numbers becomes a score state, and the prepared sets are
 * compared with the expected ones. The completion answer has its own test because it bypasses the
 * sets.
 */
import { describe, expect, it } from "vitest";
import { partRecord } from "@/models/workouts/testing/workout_fixtures";
import { prepareSets } from "./prepare_sets";
import {
  CompletionScore,
  InputValue,
  ScoreState,
  emptiedValue,
  type ScorePart,
} from "./score_model";

type Typed = readonly [number | undefined, number | undefined];

/**
 * Starts from an empty state with one set per row, so every row index has a part to copy from. The
 * second number is applied only where the score type has a second field; for a type such as
 * FOR_REPS it is ignored.
 */
function typedState(scoreType: string, rows: readonly Typed[], defaultReps?: number) {
  const state = ScoreState.empty(partRecord({ scoreType, sets: rows.length, defaultReps }));
  return state.copyWith({
    scoreParts: rows.map(([primary, secondary], index) => {
      const part = state.scoreParts[index] as ScorePart;
      return part.copyWith({
        primaryValue: new InputValue(primary),
        ...(part.secondaryValue ? { secondaryValue: new InputValue(secondary) } : {}),
      });
    }),
  });
}

/**
 * Builds an expected set; toEqual treats a key holding undefined like an absent one.
 */
const set = (primary?: number, secondary?: number) => ({ primary, secondary });
const E = emptiedValue;

describe("the sets a save sends", () => {
  // In the first case 75 seconds are 1 minute and 15 seconds, so 1 typed minute becomes 2 and 15
  // seconds remain.
  it.each<[string, string, readonly Typed[], number | undefined, ReturnType<typeof set>[]]>([
    [
      "time carries whole minutes out of the seconds",
      "FOR_TIME",
      [[1, 75]],
      undefined,
      [set(2, 15)],
    ],
    ["time seconds alone", "FOR_TIME", [[undefined, 90]], undefined, [set(1, 30)]],
    ["time with the seconds emptied", "FOR_TIME", [[5, E]], undefined, [set(5)]],
    ["time with both emptied", "FOR_TIME", [[E, E]], undefined, [set()]],
    ["time with the minutes emptied", "FOR_TIME", [[E, 59]], undefined, [set(0, 59)]],
    [
      "an empty weight set takes the prescribed reps",
      "FOR_WEIGHT",
      [
        [5, 100],
        [undefined, undefined],
        [5, 110],
      ],
      5,
      [set(5, 100), set(5), set(5, 110)],
    ],
    ["rounds with the reps emptied", "FOR_ROUNDS_REPS", [[5, E]], undefined, [set(5)]],
    ["rounds and reps", "FOR_ROUNDS_REPS", [[5, 12]], undefined, [set(5, 12)]],
    ["reps of 0 count", "FOR_REPS", [[0, undefined]], 10, [set(0)]],
    [
      "an emptied reps field sends the prescribed reps",
      "FOR_REPS",
      [[E, undefined]],
      10,
      [set(10)],
    ],
    ["calories of 0 are not a result", "FOR_CALORIES", [[0, undefined]], undefined, [set()]],
    ["distance", "FOR_DISTANCE", [[5.8, undefined]], undefined, [set(5.8)]],
  ])("%s", (_label, scoreType, rows, defaultReps, expected) => {
    expect(prepareSets(typedState(scoreType, rows, defaultReps))).toEqual(expected);
  });

  it.each([
    [CompletionScore.yes, 1],
    [CompletionScore.no, 0],
  ])("sends the completion answer %s as one set of %i", (answer, primary) => {
    // The part has three sets, yet one is expected: a given answer returns before the sets are
    // mapped.
    const state = ScoreState.empty(partRecord({ scoreType: "FOR_COMPLETION", sets: 3 })).copyWith({
      completionScore: answer,
    });
    expect(prepareSets(state)).toEqual([set(primary)]);
  });
});
