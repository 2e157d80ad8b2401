/*
 * Checks how a logged workout score becomes one line of text, from the bare formatter up to the
 * label on a part. getPrintableScore is given ready numbers and a unit; scoreText and
 * scoreTextWithSpecificScore first decide whether there is a score, which values count and which
 * unit applies, then end in that same formatter. The record fixtures leave a value out to stand
 * for one that was not logged, which differs from a logged 0.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { getPrintableDecimalScore } from "./score_type_descriptor";
import {
  getPrintableScore,
  hasScoreBeenLogged,
  scoreText,
  scoreTextWithSpecificScore,
} from "./score_text";
import { partRecord, scoreRecord, setRecord } from "@/models/workouts/testing/workout_fixtures";
import { WorkoutScoreType as T } from "@/models/workouts/workout_score_type";

const { METRIC, IMPERIAL, GYM_DEFAULT } = MeasurementUnit;

// Gives the real console.log back even when an assertion fails before its test ends, so later
// tests are not silenced.
afterEach(() => vi.restoreAllMocks());

describe("getPrintableScore", () => {
  // Only METRIC prints Kg, so GYM_DEFAULT falls to Lbs, and a weight of exactly 0 drops the "@"
  // part. Seconds below ten gain a zero (5 gives "05") unless their text has a decimal point
  // (5.5), and NaN fails the below-ten comparison, so it gets none. The grouped numbers come from
  // the runtime's default locale, so "1,500" needs one that groups with commas.
  it.each([
    [T.WEIGHT, 5, 100, METRIC, "5 @ 100 Kg"],
    [T.WEIGHT, 5, 100, GYM_DEFAULT, "5 @ 100 Lbs"],
    [T.WEIGHT, 5, 100, IMPERIAL, "5 @ 100 Lbs"],
    [T.WEIGHT, 5, 0, METRIC, "5 Kg"],
    [T.WEIGHT, 5, Number.NaN, METRIC, "5 @ NaN Kg"],
    [T.TIME, 12, 5, IMPERIAL, "12:05"],
    [T.TIME, 12, 30, IMPERIAL, "12:30"],
    [T.TIME, 12, 10, IMPERIAL, "12:10"],
    [T.TIME, 0, 0, IMPERIAL, "0:00"],
    [T.TIME, 12, 5.5, IMPERIAL, "12:5.5"],
    [T.TIME, 12, Number.NaN, IMPERIAL, "12:NaN"],
    [T.ROUNDS_REPS, 5, 12, IMPERIAL, "5 + 12"],
    [T.REPS, 21, 0, IMPERIAL, "21"],
    [T.CALORIES, 1500, 0, IMPERIAL, "1,500"],
    [T.DISTANCE, 3200.456, 0, IMPERIAL, "3,200.46"],
    [T.WEIGHT_NO_SETS, 2.5, 0, IMPERIAL, "2.5"],
    [T.COMMENT, 0, 0, IMPERIAL, "Completed"],
    [T.COMPLETION, 1, 0, IMPERIAL, "Yes"],
    [T.COMPLETION, 0, 0, IMPERIAL, "No"],
    [T.COMPLETION, 0.99, 0, IMPERIAL, "No"],
    [T.NO_SCORE, 1, 1, IMPERIAL, "None"],
    [T.QUALITY, 1, 1, IMPERIAL, "None"],
    [T.PHYSIQUE_UPDATE, 1, 1, IMPERIAL, "None"],
    [T.ANNOUNCEMENT, 1, 1, IMPERIAL, "None"],
    [T.NONE, 1, 1, IMPERIAL, "None"],
  ])("%s %d and %d in %s prints %j", (type, a, b, unit, text) => {
    expect(getPrintableScore(type, a, b, unit)).toBe(text);
  });

  // Two fraction digits are the upper limit and none are required: 1234.567 rounds to .57, while 3
  // gets no padding.
  it.each([
    [3, "3"],
    [2.5, "2.5"],
    [1234.567, "1,234.57"],
  ])("writes %d as %j", (value, text) => {
    expect(getPrintableDecimalScore(value)).toBe(text);
  });
});

describe("whether a score has been logged", () => {
  // COMPLETION is judged by its sets alone, so its last row is false although both values are
  // present. The other types need both values defined; 0 counts as logged because the check
  // compares with undefined.
  it.each([
    [
      "REPS with both values",
      "FOR_REPS",
      scoreRecord({ primaryScore: 21, secondaryScore: 0 }),
      true,
    ],
    ["REPS without the secondary value", "FOR_REPS", scoreRecord({ primaryScore: 21 }), false],
    ["no score", "FOR_REPS", undefined, false],
    ["COMPLETION with a set", "FOR_COMPLETION", scoreRecord({ sets: [setRecord(1, 0)] }), true],
    ["COMPLETION with no sets", "FOR_COMPLETION", scoreRecord({ sets: [] }), false],
    [
      "COMPLETION without a list",
      "FOR_COMPLETION",
      scoreRecord({ primaryScore: 1, secondaryScore: 0 }),
      false,
    ],
  ])("%s: %s", (_case, scoreType, score, logged) => {
    expect(hasScoreBeenLogged(partRecord({ scoreType, score }))).toBe(logged);
  });
});

describe("scoreText", () => {
  // Fills in both values so that scoreText gets past its logged check; the row's own fields are
  // spread last and win.
  const logged = (fields: Parameters<typeof scoreRecord>[0]) =>
    scoreRecord({ primaryScore: 1, secondaryScore: 1, ...fields });

  // The unit is looked up on the score, then on the part, then falls back to imperial, which gives
  // Lbs where neither names one. A logged comment returns the empty text before the formatter is
  // reached, and a completed part takes its answer from the first set.
  it.each([
    ["nothing logged", partRecord({ scoreType: "FOR_REPS" }), "Log result"],
    [
      "the score's own values, not its first set",
      partRecord({
        scoreType: "Weight",
        score: logged({
          primaryScore: 5,
          secondaryScore: 120,
          sets: [setRecord(5, 100), setRecord(5, 110), setRecord(5, 120)],
        }),
      }),
      "5 @ 120 Lbs",
    ],
    [
      "the score's unit before the part's",
      partRecord({
        scoreType: "Weight",
        rawUnit: "IMPERIAL",
        score: logged({ rawUnit: "METRIC", primaryScore: 5, secondaryScore: 100 }),
      }),
      "5 @ 100 Kg",
    ],
    [
      "the part's unit without the score's",
      partRecord({
        scoreType: "Weight",
        rawUnit: "metric",
        score: logged({ primaryScore: 5, secondaryScore: 80 }),
      }),
      "5 @ 80 Kg",
    ],
    [
      "a score without sets",
      partRecord({ scoreType: "FOR_TIME", score: logged({ primaryScore: 12, secondaryScore: 5 }) }),
      "12:05",
    ],
    ["empty for a logged comment", partRecord({ scoreType: "FOR_COMMENT", score: logged({}) }), ""],
    [
      "Yes for a completed part",
      partRecord({ scoreType: "FOR_COMPLETION", score: scoreRecord({ sets: [setRecord(1, 0)] }) }),
      "Yes",
    ],
  ])("%s", (_case, part, text) => {
    expect(scoreText(part)).toBe(text);
  });

  // A time line prints no unit, yet the unit is still resolved before the line is built, so an
  // unknown one fails here too. The failure is caught inside scoreTextWithSpecificScore and turned
  // into the empty text.
  it("is empty, with a console line, for a unit naming no member", () => {
    const part = partRecord({
      scoreType: "FOR_TIME",
      score: logged({ rawUnit: "stone", sets: [setRecord(1, 2)] }),
    });
    // The spy has to be in place before scoreText runs; it records the call and keeps the line out
    // of the test output.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(scoreText(part)).toBe("");
    // Only the fixed prefix is matched, so the wording of the underlying error may change freely.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failed to parse printable score\. /));
  });
});

describe("scoreTextWithSpecificScore", () => {
  // The score is passed beside a part that has none, so this function makes its own checks for
  // absent values. A COMPLETION score with an empty list gets the label before its first set is
  // read, since reading it would throw. The primary value of that first set then decides: 1 gives
  // "Yes", 0 gives "No". A comment prints "Completed" here, where scoreText gives the empty text.
  it.each([
    ["FOR_REPS", scoreRecord({ primaryScore: 21 }), "Log result"],
    ["FOR_REPS", scoreRecord({ primaryScore: 21, secondaryScore: 0 }), "21"],
    ["FOR_COMMENT", scoreRecord({ primaryScore: 0, secondaryScore: 0 }), "Completed"],
    [
      "FOR_TIME",
      scoreRecord({ primaryScore: 9, secondaryScore: 7, sets: [setRecord(1, 1)] }),
      "9:07",
    ],
    ["FOR_COMPLETION", scoreRecord({ primaryScore: 1, secondaryScore: 0 }), "Log result"],
    ["FOR_COMPLETION", scoreRecord({ sets: [] }), "Log result"],
    ["FOR_COMPLETION", scoreRecord({ sets: [setRecord(1)] }), "Yes"],
    ["FOR_COMPLETION", scoreRecord({ sets: [setRecord(0, 0)] }), "No"],
  ])("a %s part prints %s as %j", (scoreType, score, text) => {
    expect(scoreTextWithSpecificScore(partRecord({ scoreType }), score)).toBe(text);
  });

  it("prints weights in Lbs when neither score nor part has a unit", () => {
    const score = scoreRecord({ primaryScore: 3, secondaryScore: 200 });
    expect(scoreTextWithSpecificScore(partRecord({ scoreType: "FOR_WEIGHT" }), score)).toBe(
      "3 @ 200 Lbs",
    );
  });
});
