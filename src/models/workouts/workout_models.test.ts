/*
 * Checks the rules the workout screens read from raw records: score types, units, dates, names,
 * likes and the copy of a part with another score. Each test builds its record with the fixtures,
 * overrides the one raw field in question and reads it through an extension. Enum-like classes are
 * compared by order, index and text, because those are a contract. Date checks compare local clock
 * fields or instants, so they hold in whatever time zone the tests run.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { Fragment$WorkoutAthlete, Fragment$WorkoutLike } from "@/queries/workouts";
import { MeasurementUnit, MeasurementUnitX } from "./measurement_unit";
import { NoteType } from "./note_type";
import { mediaRecord, partRecord, scoreRecord, workoutRecord } from "./testing/workout_fixtures";
import {
  meAsWorkoutAthlete,
  myWorkoutLike,
  WorkoutAthleteExtension,
  WorkoutLikeExtension,
  WorkoutOfDayExtension,
  WorkoutOfDayPartExtension,
  WorkoutScoreExtension,
} from "@/utils/workout_extensions/workout_extensions";
import { describeScoreType } from "@/utils/workout_extensions/score_type_descriptor";
import { WorkoutScoreType } from "./workout_score_type";
import { clockAt } from "@/utils/dates/test_clock";

const athlete = (firstName?: string, lastName?: string) =>
  new Fragment$WorkoutAthlete({ firstName, lastName, $__typename: "LogScoreAthlete" });

// Luxon keeps `Settings.now` for the whole module, so a replaced clock would carry over into later
// tests.
afterEach(() => {
  // Looks up `Date.now` at each call instead of storing the function, so a `Date` faked later is
  // still honoured.
  Settings.now = () => Date.now();
});

describe("score type of a part", () => {
  // Matching is by exact text: "Weight" and "FOR_WEIGHT" are known, "weight" and "WEIGHT" are not.
  // "QUALITY" and "NONE" name members of the enum, yet as texts they read as no score.
  it.each([
    ["Weight", "WEIGHT"],
    ["weight", "NO_SCORE"],
    ["WEIGHT", "NO_SCORE"],
    ["FOR_WEIGHT", "WEIGHT"],
    ["Rounds/Reps", "ROUNDS_REPS"],
    ["FOR_ROUNDS_REPS", "ROUNDS_REPS"],
    ["Comment Only", "COMMENT"],
    ["FOR_COMMENT", "COMMENT"],
    ["Completion", "COMPLETION"],
    ["FOR_CALORIES", "CALORIES"],
    ["Time", "TIME"],
    ["Not Scored", "NO_SCORE"],
    ["No Score", "NO_SCORE"],
    ["QUALITY", "NO_SCORE"],
    ["NONE", "NO_SCORE"],
    ["", "NO_SCORE"],
    [undefined, "NO_SCORE"],
  ])("%j reads as %s", (text, name) => {
    // The undefined row relies on the fixture letting an explicit undefined replace its default
    // "FOR_TIME".
    expect(WorkoutOfDayPartExtension.scoreTypeEnum(partRecord({ scoreType: text })).name).toBe(
      name,
    );
  });

  it("keeps the contract's order and text form", () => {
    // Joins index and name, so adding, renaming or moving a member fails here.
    expect(WorkoutScoreType.values.map((type) => `${type.index}:${type.name}`)).toEqual([
      "0:NO_SCORE",
      "1:QUALITY",
      "2:WEIGHT_NO_SETS",
      "3:COMMENT",
      "4:TIME",
      "5:ROUNDS_REPS",
      "6:WEIGHT",
      "7:DISTANCE",
      "8:REPS",
      "9:CALORIES",
      "10:COMPLETION",
      "11:PHYSIQUE_UPDATE",
      "12:ANNOUNCEMENT",
      "13:NONE",
    ]);
    expect(String(WorkoutScoreType.TIME)).toBe("WorkoutScoreType.TIME");
    expect(MeasurementUnit.values.map((unit) => unit.name)).toEqual([
      "GYM_DEFAULT",
      "IMPERIAL",
      "METRIC",
    ]);
    expect(String(NoteType.athlete)).toBe("NoteType.athlete");
    expect(NoteType.values.map((type) => type.index)).toEqual([0, 1]);
  });

  it("counts as typed in exactly the seven number types", () => {
    // The filter keeps the order of `values`, so the expected names are in index order. Comment
    // and completion are absent because their entry kind is not "numbers".
    const typed = WorkoutScoreType.values
      .filter((type) => describeScoreType(type).entry === "numbers")
      .map((t) => t.name);
    expect(typed).toEqual([
      "WEIGHT_NO_SETS",
      "TIME",
      "ROUNDS_REPS",
      "WEIGHT",
      "DISTANCE",
      "REPS",
      "CALORIES",
    ]);
  });
});

describe("units", () => {
  it.each([
    ["metric", MeasurementUnit.METRIC],
    ["Imperial", MeasurementUnit.IMPERIAL],
    ["GYM_DEFAULT", MeasurementUnit.GYM_DEFAULT],
  ])("%s names its member in any letter case", (text, unit) => {
    // `toBe` asks for the very same instance, which matters because code such as
    // `getPrintableScore` compares units with `===`.
    expect(MeasurementUnitX.toMeasurementUnit(text)).toBe(unit);
  });

  it("is none without a unit text and fails for a text naming no member", () => {
    // The default part has no unit text, and the answer must be undefined rather than an error:
    // `unitFor` falls through from score to part to imperial on it.
    expect(WorkoutOfDayPartExtension.unit(partRecord())).toBeUndefined();
    expect(WorkoutScoreExtension.unit(scoreRecord({ rawUnit: "metric" }))).toBe(
      MeasurementUnit.METRIC,
    );
    // A string given to `toThrow` must occur in the message, so this checks that the error names
    // the rejected text.
    expect(() => MeasurementUnitX.toMeasurementUnit("stone")).toThrow("stone");
  });
});

describe("dates of the records", () => {
  // The last row has a blank between day and clock, which must read the same as a "T".
  it.each([
    ["2026-03-02", "2026-03-02T00:00:00.000", true],
    ["2026-03-02T08:30:00", "2026-03-02T08:30:00.000", true],
    ["2026-03-02 08:30:00.125", "2026-03-02T08:30:00.125", true],
  ])("reads the zoneless %s as local time", (text, local) => {
    const parsed = WorkoutOfDayExtension.publishingDate(workoutRecord({ rawPublishingDate: text }));
    // Formats without an offset, so only the local calendar day and clock are compared.
    expect(parsed?.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS")).toBe(local);
    expect(parsed?.zone.equals(DateTime.local().zone)).toBe(true);
  });

  it("reads a text with a zone as that instant", () => {
    const parsed = WorkoutScoreExtension.date(scoreRecord({ rawDate: "2026-03-02T08:30:00Z" }));
    // Compares instants, since the local clock reading would vary with the machine's zone. Months
    // count from 0 in `Date.UTC`, so 2 is March.
    expect(parsed?.toMillis()).toBe(Date.UTC(2026, 2, 2, 8, 30));
  });

  // Slashed dates are not ISO 8601, so they give undefined just as plain words and a missing text
  // do.
  it.each([["02/03/2026"], ["yesterday"], [undefined]])("gives none for %j", (text) => {
    expect(WorkoutOfDayExtension.publishingDate(workoutRecord({ rawPublishingDate: text }))).toBe(
      undefined,
    );
  });
});

describe("athletes and likes", () => {
  // The space in the full name stays when a part is missing: "Ann " without a last name, " "
  // without both. An empty first name adds nothing to the initials, so "" and "Lee" give "L".
  it.each([
    ["Ann", "Smith", "AS", "Ann Smith"],
    ["Ann", undefined, "A", "Ann "],
    [undefined, undefined, "", " "],
    ["", "Lee", "L", " Lee"],
  ])("%s %s has initials %j and full name %j", (first, last, initials, fullName) => {
    expect(WorkoutAthleteExtension.initials(athlete(first, last))).toBe(initials);
    expect(WorkoutAthleteExtension.fullName(athlete(first, last))).toBe(fullName);
  });

  it("describes the member from the gym record, or as N/A without one", () => {
    const me = meAsWorkoutAthlete(new Client({ clientUuid: "g1", firstName: "Alex" }));
    // The gym record's uuid becomes the athlete's uid, and a missing last name or picture becomes
    // an empty text.
    expect([me.athleteUid, me.firstName, me.lastName, me.profilePicture, me.$__typename]).toEqual([
      "g1",
      "Alex",
      "",
      "",
      "LogScoreAthlete",
    ]);
    const nobody = meAsWorkoutAthlete(undefined);
    // Without a gym record the names are "N/A" and the picture is undefined, not empty as above.
    expect([nobody.athleteUid, nobody.firstName, nobody.lastName, nobody.profilePicture]).toEqual([
      "",
      "N/A",
      "N/A",
      undefined,
    ]);
  });

  it("dates the member's own like now, in a text that reads back", () => {
    // Built from local fields, so the expected text is the same in any zone. The single-digit
    // hour, minute and second and the 42 milliseconds exercise the padding: 09:05:07.042.
    const now = new Date(2026, 2, 2, 9, 5, 7, 42).getTime();
    const like = myWorkoutLike(undefined, clockAt(DateTime.fromMillis(now)));
    expect(like).toBeInstanceOf(Fragment$WorkoutLike);
    expect(like.rawCreatedTime).toBe("2026-03-02 09:05:07.042");
    // Reading the text back must give the same millisecond, so writing and parsing have to agree
    // on local time.
    expect(WorkoutLikeExtension.createdTime(like)?.toMillis()).toBe(now);
    expect([like.id, like.mine, like.athlete?.firstName, like.$__typename]).toEqual([
      "",
      true,
      "N/A",
      "LogScoreLikes",
    ]);
  });
});

describe("a part with a given score", () => {
  it("carries the part's fields and the score, but no media", () => {
    // The values differ from the fixture's defaults, so a field that was not copied shows up.
    // Media is filled in because its absence from the copy would otherwise prove nothing.
    const part = partRecord({
      title: "Back squat",
      scoreType: "Weight",
      divisions: ["Rx"],
      rawUnit: "METRIC",
      media: [mediaRecord({ mediaUrl: "https://vimeo.com/1" })],
    });
    const score = scoreRecord({ id: 9 });
    const copy = WorkoutOfDayPartExtension.withScore(part, score);
    expect(copy.media).toBeUndefined();
    // The copy holds the given score object itself, not a duplicate.
    expect(copy.score).toBe(score);
    expect([copy.title, copy.scoreType, copy.divisions, copy.rawUnit, copy.$__typename]).toEqual([
      "Back squat",
      "Weight",
      ["Rx"],
      "METRIC",
      "WorkoutOfDayParts",
    ]);
  });
});
