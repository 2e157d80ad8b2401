/*
 * Runs score history rows through the real grouping, date, score type and unit code, up to the
 * printed score text. Rows come from one factory with workable defaults, so a case states just the
 * fields it is about. The time zone cases change luxon's global default zone, which is shared
 * state, so that block puts it back after each test.
 */
import { Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { MeasurementUnit } from "@/models/workouts/measurement_unit";
import { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import { Query$UserScoreHistory$scoreHistory } from "@/queries/workouts";
import {
  groupByDate,
  rowsWithReadableDates,
  ScoreHistoryExt,
  UnreadableScoreDateError,
} from "./score_history_ext";
import { scoreHistoryText } from "./score_history_item";

/**
 * `fields` is spread last and so wins over the defaults. The defaults leave out `measurementUnit`,
 * which makes a plain row imperial.
 */
function row(
  fields: Partial<ConstructorParameters<typeof Query$UserScoreHistory$scoreHistory>[0]> = {},
) {
  return new Query$UserScoreHistory$scoreHistory({
    workoutUid: "w-1",
    workoutScoreId: 1,
    primaryScore: 0,
    secondaryScore: 0,
    workoutDateRaw: "2026-03-02",
    workoutPartUid: "p-1",
    title: "Fran",
    scoreType: "FOR_TIME",
    $__typename: "ScoreHistoryEntry",
    ...fields,
  });
}

/**
 * Ids are input positions counted from 1: March 20, February 11 and March 1 become 1, 2 and 3, so
 * March holds [1, 3]. Spreading the map keeps insertion order, so the comparison covers label
 * order too.
 */
const labelsAndIds = (dates: readonly string[]) =>
  [
    ...groupByDate(
      dates.map((date, index) => row({ workoutScoreId: index + 1, workoutDateRaw: date })),
    ),
  ].map(([label, rows]) => [label, rows.map((entry) => entry.workoutScoreId)]);

describe("grouping the history by month", () => {
  it.each([
    {
      case: "labels in order of first appearance, rows in server order",
      dates: ["2026-03-20", "2026-02-11", "2026-03-01"],
      groups: [
        ["March 2026", [1, 3]],
        ["February 2026", [2]],
      ],
    },
    {
      case: "the same month of two years apart",
      dates: ["2026-01-05", "2025-01-05"],
      groups: [
        ["January 2026", [1]],
        ["January 2025", [2]],
      ],
    },
    {
      case: "date-times without a zone keep their wall-clock day",
      dates: ["2026-03-31T23:30:00", "2026-04-01 00:10:00"],
      groups: [
        ["March 2026", [1]],
        ["April 2026", [2]],
      ],
    },
    { case: "no rows, no groups", dates: [], groups: [] },
  ])("$case", ({ dates, groups }) => {
    expect(labelsAndIds(dates)).toEqual(groups);
  });

  // One bad date makes the whole grouping throw, although the first row is fine. That is why the
  // rows have to be split before they are grouped.
  it("cannot place a row whose date is not a date", () => {
    expect(() => labelsAndIds(["2026-03-02", "yesterday"])).toThrow(UnreadableScoreDateError);
  });
});

describe("a row's written date, wherever the phone is", () => {
  const machineZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = machineZone;
  });

  // Each instant falls in another month once converted to the named zone: 02:00 UTC on March 1 is
  // still February 28 in New York. A conversion anywhere would therefore change the label.
  it.each([
    ["America/New_York", "2026-03-01T02:00:00Z", "March 2026", 1],
    ["America/Los_Angeles", "2026-03-01T00:00:00.000Z", "March 2026", 1],
    ["Asia/Tokyo", "2026-04-30T23:00:00-05:00", "April 2026", 30],
    ["Pacific/Kiritimati", "2026-03-31 20:00:00+00:00", "March 2026", 31],
  ])("in %s, %s is listed under %s, day %i", (zone, written, month, day) => {
    Settings.defaultZone = zone;
    const entry = row({ workoutDateRaw: written });
    expect([...groupByDate([entry]).keys()]).toEqual([month]);
    expect(ScoreHistoryExt.workoutDate(entry).day).toBe(day);
  });

  it("sets apart the rows whose date cannot be read, keeping the server's order", () => {
    const rows = ["2026-03-02", "yesterday", "2026-02-01", ""].map((date, index) =>
      row({ workoutScoreId: index + 1, workoutDateRaw: date }),
    );
    const { readable, unreadable } = rowsWithReadableDates(rows);
    expect(readable.map((entry) => entry.workoutScoreId)).toEqual([1, 3]);
    expect(unreadable.map((entry) => entry.workoutScoreId)).toEqual([2, 4]);
  });
});

describe("a history row's score", () => {
  it.each([
    ["FOR_TIME", WorkoutScoreType.TIME],
    ["FOR_WEIGHT", WorkoutScoreType.WEIGHT],
    ["FOR_ROUNDS_REPS", WorkoutScoreType.ROUNDS_REPS],
    ["NO_SCORE", WorkoutScoreType.NO_SCORE],
    ["Not Scored", WorkoutScoreType.NO_SCORE],
    // Display names are not codes here.
    ["Time", WorkoutScoreType.NO_SCORE],
    ["FOR_SOMETHING_NEW", WorkoutScoreType.NO_SCORE],
  ])("score type %s is %s", (scoreType, expected) => {
    expect(ScoreHistoryExt.scoreTypeEnum(row({ scoreType }))).toBe(expected);
  });

  // A missing unit means imperial, and the text is upper-cased before the lookup, so "metric"
  // matches. An unknown name stays undefined here; the imperial fallback belongs to
  // `scoreHistoryText`.
  it.each([
    [undefined, MeasurementUnit.IMPERIAL],
    ["metric", MeasurementUnit.METRIC],
    ["GYM_DEFAULT", MeasurementUnit.GYM_DEFAULT],
    ["stones", undefined],
  ])("unit %s is %s", (measurementUnit, expected) => {
    expect(ScoreHistoryExt.measurementUnitEnum(row({ measurementUnit }))).toBe(expected);
  });

  // Both lookups feed the printer. "stones" resolves to no unit and prints as Lbs, while "Time" is
  // no score code and prints as None despite its 7 and 5.
  it.each([
    [{ scoreType: "FOR_TIME", primaryScore: 7, secondaryScore: 5 }, "7:05"],
    [
      { scoreType: "FOR_WEIGHT", primaryScore: 5, secondaryScore: 225, measurementUnit: "metric" },
      "5 @ 225 Kg",
    ],
    [
      { scoreType: "FOR_WEIGHT", primaryScore: 5, secondaryScore: 225, measurementUnit: "stones" },
      "5 @ 225 Lbs",
    ],
    [{ scoreType: "Time", primaryScore: 7, secondaryScore: 5 }, "None"],
  ])("%o prints as %s", (fields, text) => {
    expect(scoreHistoryText(row(fields))).toBe(text);
  });
});
