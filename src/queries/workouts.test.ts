/*
 * Pins how the generated workout records, variables and operation documents behave against JSON
 * fixtures. The fixtures nest from athlete up to workout part, and a test spreads one and
 * overrides the member it is about. They pass through JSON text before being handed to a fromJson,
 * so reads see parsed values. The tests then compare reading, writing, equality, hash and copying,
 * chiefly around values that are absent, null or empty. Document tests look at the GraphQL source
 * text itself, and nothing here sends a request.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import { GraphTypeError } from "./runtime";
import { Input$LogScoreSetsInput } from "./schema";
import {
  Fragment$WorkoutComment,
  Fragment$WorkoutOfDay,
  Fragment$WorkoutOfDayPart,
  Fragment$WorkoutScore,
  Mutation$WorkoutDeleteComment$workoutDeleteComment,
  Mutation$WorkoutDeleteScore$workoutDeleteScore,
  Mutation$WorkoutLikeComment$workoutLikeComment,
  Mutation$WorkoutLogScore,
  Options$Mutation$UpdateWorkoutUserSettings,
  Options$Mutation$WorkoutAddComment,
  Options$Mutation$WorkoutLogScore,
  Options$Mutation$WorkoutUpdateComment,
  Options$Query$BenchmarkTypes,
  Options$Query$GetBenchmarkWorkoutHistory,
  Options$Query$GetWeightliftingWorkoutHistory,
  Options$Query$GetWorkoutOfDay,
  Options$Query$GetWorkoutPart,
  Options$Query$GetWorkoutScores,
  Query$GetBenchmarkWorkoutHistory,
  Query$GetBenchmarkWorkouts$benchmarks,
  Query$GetWeightliftingWorkoutHistory,
  Query$GetWorkoutScores,
  Query$GetWorkoutTypes,
  Query$GetWorkoutsUserSettings,
  Query$UserScoreHistory,
  UtilityExtension$Fragment$WorkoutScore,
  Variables$Mutation$UpdateWorkoutUserSettings,
  Variables$Mutation$WorkoutAddComment,
  Variables$Mutation$WorkoutDeleteScore,
  Variables$Mutation$WorkoutLikeScore,
  Variables$Mutation$WorkoutLogScore,
  Variables$Mutation$WorkoutUpdateComment,
  Variables$Query$GetBenchmarkWorkoutHistory,
  Variables$Query$GetBenchmarkWorkouts,
  Variables$Query$GetWeightliftingWorkoutHistory,
  Variables$Query$GetWorkoutOfDay,
  Variables$Query$GetWorkoutPart,
  Variables$Query$GetWorkoutScores,
} from "./workouts";

/**
 * Goes through JSON text so that fromJson gets what the parser yields, not the object literal.
 * Tests pass undefined for a member to stand for a key missing from the answer.
 */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;

/**
 * Shared by the like and the comment below, so a change here alters the likes, comments and scores
 * built from them.
 */
const athlete = {
  athleteUid: "user-2",
  firstName: "Casey",
  lastName: "Brooks",
  id: null,
  profilePicture: null,
  __typename: "LogScoreAthlete",
};
const like = {
  id: "like-1",
  rawCreatedTime: "2025-03-12T10:00:00Z",
  mine: false,
  athlete,
  __typename: "LogScoreLikes",
};
const comment = {
  id: "cmt-1",
  comment: "Strong!",
  entityId: "42",
  entityType: "score",
  rawDate: "2025-03-12T10:05:00Z",
  status: "active",
  media: null,
  mediaType: null,
  resourceId: null,
  mine: false,
  athlete,
  likes: [],
  __typename: "WorkoutComment",
};
const set = { primaryScore: 5, secondaryScore: 100, __typename: "LogScoreSets" };
/**
 * The id is a number here but text in a comment or like. The two likes differ just in id, which
 * lets a test reverse them and see that order counts.
 */
const score = {
  id: 42,
  division: "Rx",
  rawDate: "2025-03-12",
  classTypeId: 11,
  athleteDisplayName: "Alex Morgan",
  athleteImageUri: null,
  rawUnit: "IMPERIAL",
  primaryScore: 5,
  secondaryScore: 100,
  athleteComment: null,
  mine: true,
  likes: [like, { ...like, id: "like-2" }],
  comments: [comment],
  sets: [set],
  __typename: "WorkoutLogScore",
};
/**
 * Nests the whole score, so a part read from this fixture also exercises the score, like, comment,
 * athlete and set records.
 */
const part = {
  workoutPartUid: "part-1",
  description: "5x5",
  scoreType: "Weight",
  title: "Back squat",
  workoutTitle: "CrossFit",
  athletesNotes: null,
  coachesNotes: null,
  scoreCount: 1,
  sets: 3,
  divisions: ["Rx", "Scaled"],
  defaultReps: null,
  rawUnit: "IMPERIAL",
  media: [
    { id: 1, title: "Demo", mediaUrl: "https://video.example/1", __typename: "WorkoutOfDayMedia" },
  ],
  score,
  __typename: "WorkoutOfDayParts",
};
const readScore = (value: object) => Fragment$WorkoutScore.fromJson(wire(value));
const readPart = (value: object) => Fragment$WorkoutOfDayPart.fromJson(wire(value));
/**
 * Matches definitions at the start of a line, not spreads such as "...WorkoutScore". A definition
 * written twice is listed twice, so duplicates show up in the comparison.
 */
const fragmentsOf = (source: string) =>
  [...source.matchAll(/^fragment (\w+) on/gm)].map((match) => match[1]);

describe("fragment definitions in the documents", () => {
  // The order is that of a depth-first walk: the score's likes bring in the athlete, so the later
  // comment adds just itself before the set.
  const fromPart = [
    "WorkoutOfDayPart",
    "WorkoutMedia",
    "WorkoutScore",
    "WorkoutLike",
    "WorkoutAthlete",
    "WorkoutComment",
    "WorkoutSet",
  ];
  // Drops the part and its media, leaving the five names from WorkoutScore to WorkoutSet for
  // documents that select scores without a part.
  const fromScore = fromPart.slice(2);
  // The variable values are fillers that satisfy the constructors; just the document text is
  // examined. In the two comment documents the athlete comes before the like, because there the
  // comment is the starting point and reaches its athlete first.
  it.each([
    [
      "GetWorkoutOfDay",
      new Options$Query$GetWorkoutOfDay(
        new Variables$Query$GetWorkoutOfDay({ classDate: "d", classTypeId: "t" }),
      ),
      ["WorkoutOfDay", ...fromPart],
    ],
    [
      "GetWorkoutPart",
      new Options$Query$GetWorkoutPart(new Variables$Query$GetWorkoutPart({ workoutPartUid: "p" })),
      fromPart,
    ],
    [
      "GetBenchmarkWorkoutHistory",
      new Options$Query$GetBenchmarkWorkoutHistory(
        new Variables$Query$GetBenchmarkWorkoutHistory({ workoutPartUid: "p" }),
      ),
      fromPart,
    ],
    [
      "GetWeightliftingWorkoutHistory",
      new Options$Query$GetWeightliftingWorkoutHistory(
        new Variables$Query$GetWeightliftingWorkoutHistory({ workoutUid: "w" }),
      ),
      fromPart,
    ],
    [
      "GetWorkoutScores",
      new Options$Query$GetWorkoutScores(
        new Variables$Query$GetWorkoutScores({ classTypeId: 0, workoutPartUid: "p", date: "d" }),
      ),
      fromScore,
    ],
    [
      "WorkoutLogScore",
      new Options$Mutation$WorkoutLogScore(
        new Variables$Mutation$WorkoutLogScore({
          workoutPartUid: "p",
          sets: [],
          athleteComment: "",
          division: "",
        }),
      ),
      fromScore,
    ],
    [
      "WorkoutAddComment",
      new Options$Mutation$WorkoutAddComment(
        new Variables$Mutation$WorkoutAddComment({ entityId: "1", comment: "" }),
      ),
      ["WorkoutComment", "WorkoutAthlete", "WorkoutLike"],
    ],
    [
      "WorkoutUpdateComment",
      new Options$Mutation$WorkoutUpdateComment(
        new Variables$Mutation$WorkoutUpdateComment({ id: "c", comment: "" }),
      ),
      ["WorkoutComment", "WorkoutAthlete", "WorkoutLike"],
    ],
  ])("%s carries each fragment it uses once, in order of first use", (_name, options, expected) => {
    // Array equality covers order and length, so a missing, repeated or moved definition fails the
    // row.
    expect(fragmentsOf(options.document.source)).toEqual(expected);
  });

  it("carries identical copies of a fragment in every document", () => {
    // Cuts from the head of WorkoutScore up to its closing brace. The end marker needs WorkoutLike
    // to be the next definition, after one blank line, so reordering the fragments breaks this
    // helper as well as the table above.
    const definition = (source: string) =>
      source.slice(
        source.indexOf("fragment WorkoutScore on"),
        source.indexOf("}\n\nfragment WorkoutLike"),
      );
    const ofDay = new Options$Query$GetWorkoutOfDay(
      new Variables$Query$GetWorkoutOfDay({ classDate: "d", classTypeId: "t" }),
    );
    const scores = new Options$Query$GetWorkoutScores(
      new Variables$Query$GetWorkoutScores({ classTypeId: 0, workoutPartUid: "p", date: "d" }),
    );
    expect(definition(ofDay.document.source)).toBe(definition(scores.document.source));
    // Also keeps the comparison above from passing on two empty slices, which is what a marker
    // that is not found could give.
    expect(definition(ofDay.document.source)).toContain("rawDate: date");
  });
});

describe("score fragments", () => {
  it("reads a score's id as a number and a comment's id as text only", () => {
    // The types are not converted into each other: 42 reads as a score id and "42" fails, while a
    // comment id of 7 fails the whole score that holds it.
    expect(readScore(score).id).toBe(42);
    expect(() => readScore({ ...score, id: "42" })).toThrow(GraphTypeError);
    expect(() => readScore({ ...score, comments: [{ ...comment, id: 7 }] })).toThrow(
      GraphTypeError,
    );
    // A like's id is optional, so its absence leaves the member undefined and the score still
    // reads.
    expect(
      readScore({ ...score, likes: [{ ...like, id: undefined }] }).likes?.[0]?.id,
    ).toBeUndefined();
  });

  it("compares lists: absent differs from empty, and order counts", () => {
    // Null sets read as absent, meaning no list was sent, and that must stay distinct from a list
    // with no entries.
    expect(readScore({ ...score, sets: null }).equals(readScore({ ...score, sets: [] }))).toBe(
      false,
    );
    // The array is copied before reverse(), which works in place and would otherwise reorder the
    // shared fixture for later tests.
    expect(
      readScore(score).equals(readScore({ ...score, likes: [...score.likes].reverse() })),
    ).toBe(false);
    expect(readScore(score).equals(readScore(score))).toBe(true);
    // Two separate reads give equal records, so their hashes must agree too; a hash based on
    // object identity would fail here.
    expect(readScore(score).hashCode).toBe(readScore(score).hashCode);
  });

  it("copies a score with changed members, sharing the lists it keeps", () => {
    const source = readScore(score);
    // Null for an optional member means "remove it", and the copy holds undefined, the same form a
    // null takes when read from JSON.
    const withoutLikes = source.copyWith({ likes: null });
    expect(withoutLikes.likes).toBeUndefined();
    expect(withoutLikes).toBeInstanceOf(Fragment$WorkoutScore);
    const newComments = source.copyWith({ comments: [] });
    // Identity, not mere equality: the copy takes over the source's list objects. Changing such a
    // list in place would therefore show in both records.
    expect(newComments.likes).toBe(source.likes);
    expect(newComments.sets).toBe(source.sets);
    expect(newComments.comments).toEqual([]);
    // With no changes the result is still a new object, equal by value but not the same reference.
    const same = source.copyWith();
    expect(same).not.toBe(source);
    expect(same.equals(source)).toBe(true);
    // The extension takes the source first and returns a function that takes the changes, a second
    // route to the same kind of copy.
    expect(
      UtilityExtension$Fragment$WorkoutScore.copyWith(source)({ division: "Scaled" }).division,
    ).toBe("Scaled");
    // The copies above dropped or kept likes without touching the source, which still has both.
    expect(source.likes).toHaveLength(2);
  });

  it("copies a comment with a new text and picture, keeping the rest", () => {
    const source = Fragment$WorkoutComment.fromJson(wire(comment));
    const edited = source.copyWith({ comment: "Edited", media: "https://img.example/1.png" });
    // Media is null in the fixture, so this also shows an absent member gaining a value through a
    // copy.
    expect([edited.comment, edited.media]).toEqual(["Edited", "https://img.example/1.png"]);
    expect(edited.id).toBe(source.id);
    // The nested athlete is shared by reference, like the lists, not rebuilt.
    expect(edited.athlete).toBe(source.athlete);
    expect(edited.likes).toBe(source.likes);
  });
});

describe("workout-of-the-day fragments", () => {
  it("reads numbers from integers and absent members as absent", () => {
    const parsed = readPart({ ...part, media: undefined, score: undefined });
    // The null defaultReps reads as undefined, while 3 and 1 come back as plain numbers.
    expect([parsed.sets, parsed.scoreCount, parsed.defaultReps]).toEqual([3, 1, undefined]);
    // Writing turns absence into an explicit null, so a record's JSON keeps the key even though
    // the answer had left it out.
    expect(parsed.toJson()).toMatchObject({ media: null, score: null });
    expect(
      readPart({ ...part, divisions: [] }).equals(readPart({ ...part, divisions: null })),
    ).toBe(false);
  });

  it("copies a part without its score", () => {
    const source = readPart(part);
    const withoutScore = source.copyWith({ score: null });
    expect(withoutScore.score).toBeUndefined();
    // Two copies made apart compare equal, so an absent score matches an absent score.
    expect(withoutScore.equals(source.copyWith({ score: null }))).toBe(true);
    expect(withoutScore.media).toBe(source.media);
    expect(source.copyWith().equals(source)).toBe(true);
  });

  // The given fields are spread last and so replace the defaults; passing undefined for parts
  // makes that key missing.
  const workout = (fields: object) =>
    wire({ uid: "w-1", notified: "no", parts: [part], __typename: "WorkoutOfDay", ...fields });

  // The bad value sits deeper from row to row: on the workout, in its list, and inside a part's
  // divisions. A fault at any of these depths fails the whole workout, with no partial record
  // returned.
  it.each<[string, object]>([
    ["notified is a flag", { notified: true }],
    ["parts is missing", { parts: undefined }],
    ["a part is not an object", { parts: ["part-1"] }],
    ["a division is not text", { parts: [{ ...part, divisions: [1] }] }],
  ])("fails the read of a workout when %s", (_label, change) => {
    expect(() => Fragment$WorkoutOfDay.fromJson(workout(change))).toThrow(GraphTypeError);
  });

  // An empty list satisfies the required member, unlike the missing one in the table above.
  it("reads a workout without parts", () => {
    expect(Fragment$WorkoutOfDay.fromJson(workout({ parts: [] })).parts).toEqual([]);
  });
});

describe("workout-of-the-day queries", () => {
  const types = (workoutTypes: unknown) => wire({ workoutTypes, __typename: "Query" });

  it("reads workout types", () => {
    expect(Query$GetWorkoutTypes.fromJson(types([])).workoutTypes).toEqual([]);
    // The list itself is required, so null is an error and is not read as an empty list.
    expect(() => Query$GetWorkoutTypes.fromJson(types(null))).toThrow(GraphTypeError);
    // A workout type may lack a name but not an origin: null gives undefined for the first and
    // ends the read for the second.
    const nameless = { name: null, origin: "korvani", uid: "t-1", __typename: "WorkoutClassType" };
    expect(Query$GetWorkoutTypes.fromJson(types([nameless])).workoutTypes[0]?.name).toBeUndefined();
    expect(() => Query$GetWorkoutTypes.fromJson(types([{ ...nameless, origin: null }]))).toThrow(
      GraphTypeError,
    );
  });

  it("sends a part's score id as an integer and leaves out a workout uid not given", () => {
    const variables = new Variables$Query$GetWorkoutPart({ workoutPartUid: "part-1", scoreId: 12 });
    // A variable that is not given has no key at all, unlike a result record, whose toJson writes
    // null for an absent member.
    expect(variables.toJson()).toEqual({ workoutPartUid: "part-1", scoreId: 12 });
    // Passing null for workoutUid counts as not giving it, so both forms compare equal.
    expect(
      variables.equals(
        new Variables$Query$GetWorkoutPart({
          workoutPartUid: "part-1",
          workoutUid: null,
          scoreId: 12,
        }),
      ),
    ).toBe(true);
    // Compares the keys themselves, because toEqual on objects would overlook both their order and
    // a key holding undefined.
    expect(
      Object.keys(
        new Variables$Query$GetWorkoutOfDay({ classDate: "2024-03-05", classTypeId: "t" }).toJson(),
      ),
    ).toEqual(["classDate", "classTypeId"]);
  });
});

describe("score operations", () => {
  // Wraps the members in the root field that fromJson expects; with an empty object the scores key
  // is missing altogether.
  const scores = (value: object) =>
    wire({ workoutGetScores: { __typename: "WorkoutScores", ...value }, __typename: "Query" });

  it("reads scores absent when null or missing, and an empty list as empty", () => {
    expect(
      Query$GetWorkoutScores.fromJson(scores({ scores: null })).workoutGetScores.scores,
    ).toBeUndefined();
    // A missing list is written back as null, so null and missing can no longer be told apart
    // after a read and a write.
    expect(
      Query$GetWorkoutScores.fromJson(scores({})).workoutGetScores.toJson()["scores"],
    ).toBeNull();
    expect(Query$GetWorkoutScores.fromJson(scores({ scores: [] })).workoutGetScores.scores).toEqual(
      [],
    );
    // The members are given with date first on purpose, to show that the written order does not
    // follow the literal.
    const variables = new Variables$Query$GetWorkoutScores({
      date: "2025-03-12",
      workoutPartUid: "p",
      classTypeId: 0,
    });
    expect(Object.keys(variables.toJson())).toEqual(["classTypeId", "workoutPartUid", "date"]);
    const options = new Options$Query$GetWorkoutScores(variables);
    // The argument order inside the document is a third one, independent of both the literal and
    // the written variables.
    expect(options.document.source).toContain(
      "{classTypeId: $classTypeId, date: $date, workoutPartUid: $workoutPartUid}",
    );
  });

  it("sends a logged score's optional variables only when given, sets in order", () => {
    // The second set has no secondary score, which shows that leaving out optional members also
    // applies to nested inputs.
    const sets = [
      new Input$LogScoreSetsInput({ primaryScore: 5, secondaryScore: 100 }),
      new Input$LogScoreSetsInput({ primaryScore: 3 }),
    ];
    // Builds a fresh record per call over the same sets array, so the comparisons below differ
    // just in the overriding fields.
    const logged = (fields: object = {}) =>
      new Variables$Mutation$WorkoutLogScore({
        workoutPartUid: "p",
        sets,
        athleteComment: "",
        division: "Rx",
        ...fields,
      });
    // The empty athlete comment is kept because it was given; classTypeId was not given and does
    // not appear.
    expect(logged().toJson()).toEqual({
      workoutPartUid: "p",
      sets: [{ primaryScore: 5, secondaryScore: 100 }, { primaryScore: 3 }],
      athleteComment: "",
      division: "Rx",
    });
    expect(logged().equals(logged({ classTypeId: 11 }))).toBe(false);
    // Reverses a copy of the array, so the sets go from 5, 3 to 3, 5 while the original stays
    // usable for the next check.
    expect(logged().equals(logged({ sets: [...sets].reverse() }))).toBe(false);
    // A different array with the same elements in the same order is equal: lists compare by
    // content.
    expect(logged().equals(logged({ sets: [...sets] }))).toBe(true);
    // The mutation's root field is required, so a null answer surfaces as a read error and not as
    // an empty result.
    expect(() =>
      Mutation$WorkoutLogScore.fromJson(wire({ workoutLogScore: null, __typename: "Mutation" })),
    ).toThrow(GraphTypeError);
  });

  // The two mutations take the same id in different types, 1234 against "1234"; swapping them
  // would change the JSON that is sent.
  it("names a score by its number to delete it and by its digits to like it", () => {
    expect(new Variables$Mutation$WorkoutDeleteScore({ scoreId: 1234 }).toJson()).toEqual({
      scoreId: 1234,
    });
    expect(new Variables$Mutation$WorkoutLikeScore({ scoreId: "1234" }).toJson()).toEqual({
      scoreId: "1234",
    });
  });

  it("keeps the success records apart as types", () => {
    // A success of false is still a valid value, and using one JSON for all the classes leaves the
    // class as the sole difference between the records.
    const success = wire({ success: false, __typename: "SuccessResponse" });
    const deleted = Mutation$WorkoutDeleteScore$workoutDeleteScore.fromJson(success);
    expect(deleted.success).toBe(false);
    // Equality asks for the same record class before it compares members, so matching contents are
    // not enough.
    expect(
      deleted.equals(Mutation$WorkoutDeleteComment$workoutDeleteComment.fromJson(success)),
    ).toBe(false);
    expect(
      Mutation$WorkoutDeleteComment$workoutDeleteComment.fromJson(success).equals(
        Mutation$WorkoutLikeComment$workoutLikeComment.fromJson(success),
      ),
    ).toBe(false);
    // The flag has no default: an answer without it fails and is not taken as false.
    expect(() =>
      Mutation$WorkoutLikeComment$workoutLikeComment.fromJson(
        wire({ __typename: "SuccessResponse" }),
      ),
    ).toThrow(GraphTypeError);
  });

  it("sends a comment's picture only when given", () => {
    const plain = new Variables$Mutation$WorkoutAddComment({ entityId: "42", comment: "" });
    const withPicture = new Variables$Mutation$WorkoutAddComment({
      entityId: "42",
      comment: "",
      base64Image: "data:image/jpg;base64,AA==",
    });
    // The empty comment text stays, because empty is a given value; the picture key is missing
    // because none was passed.
    expect(plain.toJson()).toEqual({ entityId: "42", comment: "" });
    expect(plain.equals(withPicture)).toBe(false);
  });
});

describe("benchmarks and score history", () => {
  it("writes the benchmark types' root field with its alias", () => {
    // The alias repeats the field's own name, and the check pins that it is still spelled out in
    // the source text.
    expect(new Options$Query$BenchmarkTypes().document.source).toContain(
      "benchmarkTypes: benchmarkTypes {",
    );
  });

  it("sends only the benchmark search values given, an empty text included", () => {
    expect(new Variables$Query$GetBenchmarkWorkouts().toJson()).toEqual({});
    expect(new Variables$Query$GetBenchmarkWorkouts({ benchmarkType: "GIRLS" }).toJson()).toEqual({
      benchmarkType: "GIRLS",
    });
    // An empty search text is sent as such, so it stays distinct from giving no search at all.
    expect(new Variables$Query$GetBenchmarkWorkouts({ searchString: "" }).toJson()).toEqual({
      searchString: "",
    });
  });

  it("never equals a record of a derived kind", () => {
    // Adds no members, so the inequality below can come from nothing but the class.
    class TypedBenchmark extends Query$GetBenchmarkWorkouts$benchmarks {}
    const fields = {
      workoutUid: "w",
      title: "Fran",
      workoutTitle: "Girls",
      $__typename: "Workouts",
    };
    const plain = new Query$GetBenchmarkWorkouts$benchmarks(fields);
    expect(plain.equals(new TypedBenchmark(fields))).toBe(false);
    expect(plain.equals(new Query$GetBenchmarkWorkouts$benchmarks(fields))).toBe(true);
  });

  it("reads a benchmark history whose members are all absent, but not a null history", () => {
    const history = (value: unknown) =>
      wire({ benchmarkWorkoutHistory: value, __typename: "Query" });
    // The history object is required but its three members are not, so an object with just its
    // type name reads and writes them back as null.
    const empty = Query$GetBenchmarkWorkoutHistory.fromJson(
      history({ __typename: "BenchmarkWorkoutHistory" }),
    );
    expect(empty.benchmarkWorkoutHistory.toJson()).toEqual({
      workout: null,
      bestResult: null,
      results: null,
      __typename: "BenchmarkWorkoutHistory",
    });
    const none = Query$GetBenchmarkWorkoutHistory.fromJson(
      history({ results: [], __typename: "BenchmarkWorkoutHistory" }),
    );
    // An empty results list differs from no results list, even though neither holds an entry.
    expect(none.equals(empty)).toBe(false);
    expect(() => Query$GetBenchmarkWorkoutHistory.fromJson(history(null))).toThrow(GraphTypeError);
    const lifting = (value: unknown) =>
      wire({ weightliftingWorkoutHistory: value, __typename: "Query" });
    // Here the root field is the list itself, so an empty list is a valid history while null fails
    // the read.
    expect(
      Query$GetWeightliftingWorkoutHistory.fromJson(lifting([])).weightliftingWorkoutHistory,
    ).toEqual([]);
    expect(() => Query$GetWeightliftingWorkoutHistory.fromJson(lifting(null))).toThrow(
      GraphTypeError,
    );
  });

  const entry = {
    workoutUid: null,
    workoutScoreId: 12,
    primaryScore: 95,
    secondaryScore: 0,
    workoutDateRaw: "2025-03-12",
    workoutTitle: null,
    workoutPartUid: "p",
    title: "Fran",
    scoreType: "FOR_TIME",
    measurementUnit: null,
    __typename: "ScoreHistoryEntry",
  };
  // Collects its arguments into the list, so one entry gives a history of length one.
  const history = (...scoreHistory: unknown[]) => wire({ scoreHistory, __typename: "Query" });

  it("reads a score history entry", () => {
    const parsed = Query$UserScoreHistory.fromJson(history(entry)).scoreHistory[0];
    // A workoutUid of null comes back as undefined, while the numbers keep their values.
    expect([parsed?.workoutScoreId, parsed?.primaryScore, parsed?.workoutUid]).toEqual([
      12,
      95,
      undefined,
    ]);
    expect(parsed?.toJson()).toHaveProperty("workoutDateRaw", "2025-03-12");
  });

  // The lossless number carries the literal text 12.0 into the JSON; an ordinary 12.0 in the code
  // would be written as 12 and pass as an integer. The last row shows that workoutDate is not
  // accepted in place of workoutDateRaw.
  it.each<[string, object]>([
    ["the score id has a fraction", { workoutScoreId: new LosslessNumber("12.0") }],
    ["the primary score is null", { primaryScore: null }],
    [
      "the date comes only under workoutDate",
      { workoutDateRaw: undefined, workoutDate: "2025-03-12" },
    ],
  ])("fails the read of a history entry when %s", (_label, change) => {
    expect(() => Query$UserScoreHistory.fromJson(history({ ...entry, ...change }))).toThrow(
      GraphTypeError,
    );
  });
});

describe("workout user settings", () => {
  it("sends the key and value, with the configuration type fixed in the document", () => {
    const options = new Options$Mutation$UpdateWorkoutUserSettings(
      new Variables$Mutation$UpdateWorkoutUserSettings({
        key: "workout.lbsOrKilos",
        value: "METRIC",
      }),
    );
    // The configuration type is a literal in the document, so callers cannot vary it and it must
    // not appear among the variables.
    expect(options.variables).toEqual({ key: "workout.lbsOrKilos", value: "METRIC" });
    expect(options.document.source).toContain(
      "{key: $key, value: $value, configurationType: USER}",
    );
  });

  it("reads the unit as sent and needs the flag", () => {
    const settings = (fields: object) =>
      wire({
        getWorkoutUserSettings: {
          lbsOrKilos: "metric",
          eulaAccepted: true,
          __typename: "WorkoutUserSettings",
          ...fields,
        },
        __typename: "Query",
      });
    // The unit is not normalised: lower-case "metric" comes back as it was sent. The version is
    // missing from the answer and reads as undefined.
    const parsed = Query$GetWorkoutsUserSettings.fromJson(settings({})).getWorkoutUserSettings;
    expect([parsed.lbsOrKilos, parsed.eulaAcceptedVersion]).toEqual(["metric", undefined]);
    // Acceptance has to be stated: a null flag ends the read and does not count as false.
    expect(() => Query$GetWorkoutsUserSettings.fromJson(settings({ eulaAccepted: null }))).toThrow(
      GraphTypeError,
    );
  });

  it("adds the absent typed completion callback to the options' comparison", () => {
    const options = new Options$Mutation$UpdateWorkoutUserSettings(
      new Variables$Mutation$UpdateWorkoutUserSettings({ key: "k", value: "v" }),
    );
    // With no callback given, the last compared property is undefined but still holds its place in
    // the list.
    expect(options.properties.at(-1)).toBeUndefined();
    // Measured against a query's options, so the count survives a change to what both kinds share:
    // the mutation has two more, its variables and the callback among what sets it apart.
    expect(options.properties).toHaveLength(
      new Options$Query$BenchmarkTypes().properties.length + 2,
    );
    // The options and variables are built separately, so equality here rests on contents, not on
    // shared objects.
    expect(
      options.equals(
        new Options$Mutation$UpdateWorkoutUserSettings(
          new Variables$Mutation$UpdateWorkoutUserSettings({ key: "k", value: "v" }),
        ),
      ),
    ).toBe(true);
  });
});
