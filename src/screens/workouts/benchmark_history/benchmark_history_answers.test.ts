/*
 * Checks the way from a history answer to the text a member reads, without a server or any
 * rendering. The first two groups turn built answers into states and look at the best scores, ids,
 * unit and score type; the rest call the panel's and the rows' text helpers directly. The small
 * builders set just the fields that the cases depend on.
 */
import { describe, expect, it, vi } from "vitest";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { partRecord, scoreRecord } from "@/models/workouts/testing/workout_fixtures";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import {
  Query$GetBenchmarkWorkoutHistory$benchmarkWorkoutHistory,
  Query$GetWeightliftingWorkoutHistory$weightliftingWorkoutHistory,
  type Fragment$WorkoutScore,
} from "@/queries/workouts";
import { benchmarksStateOf, weightliftingStateOf } from "./benchmark_history_answers";
import { columnWeightText, isWeightliftingLayout, singleBestText } from "./best_results_widget";
import { historyDateText, historyScoreText } from "./benchmark_history_item";

// Dates in the gym's month-first order, without a stored gym.
vi.mock("@/utils/dates/gym_time_settings", () => ({ usesUsOrder: () => true }));

/**
 * Passing undefined leaves the part without default reps, which the 0-reps case relies on.
 */
const liftPart = (reps: number | undefined) =>
  partRecord({ workoutPartUid: `lift/${reps}`, scoreType: "FOR_WEIGHT", defaultReps: reps });

/**
 * The working max doubles as the scheme's only result; without one, both fields are absent.
 */
function scheme(reps: number | undefined, max?: Fragment$WorkoutScore) {
  return new Query$GetWeightliftingWorkoutHistory$weightliftingWorkoutHistory({
    workout: liftPart(reps),
    workingMax: max,
    results: max ? [max] : undefined,
    $__typename: "WeightliftingWorkoutHistory",
  });
}

/**
 * The lifted weight goes into secondaryScore because weightliftingStateOf reads the best weight
 * from there. The primary score plays no part in these cases.
 */
const weight = (id: number, secondaryScore: number | undefined, rawUnit = "IMPERIAL") =>
  scoreRecord({ id, primaryScore: 1, secondaryScore, rawUnit });

describe("a lift's best weights", () => {
  // Best scores are compared as ordered pairs because the order decides the columns. For reps 3,
  // 5, 3 the map is set to 100, 80 and then 110; setting an existing key keeps its position, which
  // gives [3, 110] before [5, 80].
  it.each([
    {
      case: "one column per rep scheme, absent without a working max",
      schemes: [scheme(1, weight(1, 100)), scheme(3), scheme(5, weight(2, 80))],
      best: [
        [1, 100],
        [3, undefined],
        [5, 80],
      ],
    },
    {
      case: "a repeated rep count keeps its first place and takes the later weight",
      schemes: [scheme(3, weight(1, 100)), scheme(5, weight(2, 80)), scheme(3, weight(3, 110))],
      best: [
        [3, 110],
        [5, 80],
      ],
    },
    {
      case: "a part without default reps counts as 0 reps",
      schemes: [scheme(undefined)],
      best: [[0, undefined]],
    },
    { case: "an empty answer has no best weights", schemes: [], best: [] },
  ])("$case", ({ schemes, best }) => {
    const state = weightliftingStateOf(schemes);
    // The kind check narrows the union so bestScores can be read. A state of another kind yields
    // false, which equals none of the expected arrays.
    expect(state.kind === "weightlifting" && [...state.bestScores]).toEqual(best);
  });

  it("takes the unit and score type of the last rep scheme, and each scheme's best id", () => {
    // The two schemes differ in unit on purpose: taking the unit from the first one would give
    // METRIC and fail.
    const state = weightliftingStateOf([
      scheme(1, weight(7, 100, "METRIC")),
      scheme(3, weight(8, 90, "IMPERIAL")),
    ]);
    // Throwing narrows the type for the lines below and puts the unexpected kind in the failure
    // message.
    if (state.kind !== "weightlifting") throw new Error(state.kind);
    expect([state.bestScoreUnit, state.bestScoreType]).toEqual([
      MeasurementUnit.IMPERIAL,
      WorkoutScoreType.WEIGHT,
    ]);
    expect(state.weightliftingTabs.map((tab) => [tab.reps, tab.bestScoreId])).toEqual([
      [1, 7],
      [3, 8],
    ]);
  });
});

describe("a plain benchmark's best result", () => {
  const history = (bestResult?: Fragment$WorkoutScore) =>
    new Query$GetBenchmarkWorkoutHistory$benchmarkWorkoutHistory({
      workout: partRecord({ scoreType: "FOR_WEIGHT" }),
      bestResult,
      results: bestResult ? [bestResult] : undefined,
      $__typename: "BenchmarkWorkoutHistory",
    });

  // The primary score is the key of the one-entry map, so a best without it gives no map even
  // though its secondary is 95. Its id is still kept, so the matching row can be marked.
  it.each([
    {
      case: "primary and secondary of the best",
      best: scoreRecord({ id: 4, primaryScore: 3, secondaryScore: 95, rawUnit: "METRIC" }),
      expected: { bestScoreId: 4, bestScores: [[3, 95]], unit: MeasurementUnit.METRIC },
    },
    {
      case: "a best without a primary value has no best scores",
      best: scoreRecord({ id: 4, secondaryScore: 95 }),
      expected: { bestScoreId: 4, bestScores: undefined, unit: undefined },
    },
    {
      case: "no best result",
      best: undefined,
      expected: { bestScoreId: undefined, bestScores: undefined, unit: undefined },
    },
  ])("$case", ({ best, expected }) => {
    const state = benchmarksStateOf(history(best));
    if (state.kind !== "benchmarks") throw new Error(state.kind);
    expect({
      bestScoreId: state.bestScoreId,
      bestScores: state.bestScores && [...state.bestScores],
      unit: state.bestScoreUnit,
    }).toEqual(expected);
    // The score type comes from the workout and not from the best result, so it is WEIGHT even in
    // the case with no best.
    expect(state.bestScoreType).toBe(WorkoutScoreType.WEIGHT);
  });
});

describe("the best-results panel", () => {
  // A plain benchmark's best is a map with one entry, so one entry must not select the lift
  // columns. Two entries do, even if one of them has no weight yet.
  it.each([
    [new Map([[1, 100]]), false],
    [
      new Map([
        [1, 100],
        [3, undefined],
      ]),
      true,
    ],
    [new Map<number, number | undefined>(), false],
  ])("%o is the lift layout: %s", (bestScores, expected) => {
    expect(isWeightliftingLayout(bestScores)).toBe(expected);
  });

  // Here 0 counts as no weight and shows "--", unlike bestWeightText in the calculator sheet,
  // which prints "0". Fractions are cut in both.
  it.each([
    [102.5, "102"],
    [100, "100"],
    [0, "--"],
    [undefined, "--"],
  ])("a lift column shows %s as %s", (value, text) => {
    expect(columnWeightText(value)).toBe(text);
  });

  // The score type decides how the pair reads: 3 and 95 are joined with "@" for a weight, while 7
  // and 5 become "7:05" for a time, with the second number padded. A weight without a secondary
  // prints the primary with the unit. A missing type or unit gives "--", even for a time, whose
  // text shows no unit.
  it.each([
    {
      primary: 3,
      secondary: 95,
      type: WorkoutScoreType.WEIGHT,
      unit: MeasurementUnit.IMPERIAL,
      text: "3 @ 95 Lbs",
    },
    {
      primary: 5,
      secondary: undefined,
      type: WorkoutScoreType.WEIGHT,
      unit: MeasurementUnit.METRIC,
      text: "5 Kg",
    },
    {
      primary: 7,
      secondary: 5,
      type: WorkoutScoreType.TIME,
      unit: MeasurementUnit.IMPERIAL,
      text: "7:05",
    },
    { primary: 7, secondary: 5, type: undefined, unit: MeasurementUnit.IMPERIAL, text: "--" },
    { primary: 7, secondary: 5, type: WorkoutScoreType.TIME, unit: undefined, text: "--" },
  ])(
    "a single best of $primary and $secondary prints as $text",
    ({ primary, secondary, type, unit, text }) => {
      expect(singleBestText(primary, secondary, type, unit)).toBe(text);
    },
  );
});

describe("a history row's result", () => {
  // A score with no values is printed from two zeros, and the expected text is "0 Lbs" rather than
  // "0 @ 0 Lbs".
  it.each([
    [scoreRecord({ primaryScore: 5, secondaryScore: 225, rawUnit: "METRIC" }), "5 @ 225 Kg"],
    [scoreRecord({ primaryScore: 5, secondaryScore: 225 }), "5 @ 225 Lbs"],
    // A unit the app does not know prints as the default rather than breaking the list.
    [scoreRecord({ primaryScore: 5, secondaryScore: 225, rawUnit: "stones" }), "5 @ 225 Lbs"],
    [scoreRecord({}), "0 Lbs"],
  ])("%# prints as %s", (score, text) => {
    expect(historyScoreText(partRecord({ scoreType: "FOR_WEIGHT" }), score)).toBe(text);
  });

  // A missing date and one that cannot be parsed must look the same to the member, so neither
  // breaks the row.
  it.each([
    ["2026-03-02T10:00:00", "Mar 2, 2026"],
    [undefined, "N/A"],
    ["not a date", "N/A"],
  ])("dated %s shows %s", (rawDate, text) => {
    expect(historyDateText(scoreRecord({ rawDate }))).toBe(text);
  });
});
