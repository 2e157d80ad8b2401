/*
 * Checks the per-type table that drives score display: the big result line, the cells of the sets
 * grid, and which types have no grid. Each lookup goes through describeScoreType, and the last
 * table covers the percentage calculator, which reads the raw score-type text instead of the enum.
 */
import { describe, expect, it } from "vitest";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { describeScoreType, offersPercentageCalculator } from "./score_type_descriptor";
import { WorkoutScoreType as T } from "@/models/workouts/workout_score_type";

const { METRIC, IMPERIAL } = MeasurementUnit;
/**
 * Puts big spans in brackets and joins all spans with spaces, so one string shows their order and
 * emphasis; a type without a result gives "".
 */
const spanText = (type: T, p: number | undefined, s: number | undefined, unit = IMPERIAL) =>
  describeScoreType(type)
    .savedResult(p, s, unit)
    .map((span) => (span.big ? `[${span.text}]` : span.text))
    .join(" ");

describe("score-type descriptors", () => {
  // Both weight types show only the secondary value: 5 reps at 100 leaves "[100] Kg".
  it.each([
    [T.TIME, 12, 5, IMPERIAL, "[12] : [05]"],
    [T.ROUNDS_REPS, 5, 12.5, IMPERIAL, "[5] + [12.5] Reps"],
    [T.WEIGHT, 5, 100, METRIC, "[100] Kg"],
    [T.WEIGHT_NO_SETS, 5, 102.25, IMPERIAL, "[102.25] Lbs"],
    [T.DISTANCE, 3200, 0, IMPERIAL, "[3200] Distance"],
    [T.REPS, 21, 0, IMPERIAL, "[21] Reps"],
    [T.CALORIES, 150, 0, IMPERIAL, "[150] Calories"],
    [T.COMPLETION, 1, undefined, IMPERIAL, "[Yes]"],
    [T.COMPLETION, 0, undefined, IMPERIAL, "[No]"],
    [T.COMMENT, 1, 1, IMPERIAL, ""],
    [T.NO_SCORE, 1, 1, IMPERIAL, ""],
  ])("saves %s %s and %s in %s as %j", (type, p, s, unit, text) => {
    expect(spanText(type, p, s, unit)).toBe(text);
  });

  // Cells receive finished strings and join them unpadded, so a time set reads "3:7" where the
  // result line would show "07".
  it.each([
    [T.TIME, { title: "Set 2", value: "3:7" }],
    [T.ROUNDS_REPS, { title: "Set 2", value: "3+7" }],
    [T.WEIGHT, { title: "3 reps", value: "7" }],
    [T.REPS, { title: "Set 2", value: "3" }],
    [T.DISTANCE, { title: "Set 2", value: "3" }],
    [T.CALORIES, { title: "Set 2", value: "3" }],
  ])("puts a set of %s into the sets grid as %j", (type, cell) => {
    expect(describeScoreType(type).setCell?.("3", "7", "Set 2")).toEqual(cell);
  });

  it("titles a single weight rep in the singular", () => {
    expect(describeScoreType(T.WEIGHT).setCell?.("1", "80", "Set 1")?.title).toBe("1 rep");
  });

  // WEIGHT is built from the WEIGHT_NO_SETS descriptor and adds its own setCell, so only the
  // latter is listed. The names must follow the order of T.values.
  it("gives no sets grid to the types that print none", () => {
    const gridless = T.values.filter((type) => describeScoreType(type).setCell === undefined);
    expect(gridless.map((type) => type.name)).toEqual([
      "NO_SCORE",
      "QUALITY",
      "WEIGHT_NO_SETS",
      "COMMENT",
      "COMPLETION",
      "PHYSIQUE_UPDATE",
      "ANNOUNCEMENT",
      "NONE",
    ]);
  });

  // The text is lower-cased but not trimmed, so the trailing space in "Weight " is enough to
  // refuse it.
  it.each([
    ["Weight", true],
    ["weight", true],
    ["WEIGHT", true],
    ["FOR_WEIGHT", false],
    ["Weight ", false],
    ["Reps", false],
  ])("offers the percentage calculator for the score type %j: %s", (text, offered) => {
    expect(offersPercentageCalculator(text)).toBe(offered);
  });
});
