// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQLClient } from "@/platform/graphql_client";
import { Input$LogScoreSetsInput } from "@/queries/schema";
import {
  Options$Mutation$UpdateWorkoutUserSettings,
  Options$Mutation$WorkoutAddComment,
  Options$Mutation$WorkoutDeleteComment,
  Options$Mutation$WorkoutDeleteScore,
  Options$Mutation$WorkoutLikeComment,
  Options$Mutation$WorkoutLikeScore,
  Options$Mutation$WorkoutLogScore,
  Options$Mutation$WorkoutUpdateComment,
  Options$Query$BenchmarkTypes,
  Options$Query$GetBenchmarkWorkoutHistory,
  Options$Query$GetBenchmarkWorkouts,
  Options$Query$GetWeightliftingWorkoutHistory,
  Options$Query$GetWorkoutOfDay,
  Options$Query$GetWorkoutPart,
  Options$Query$GetWorkoutScores,
  Options$Query$GetWorkoutTypes,
  Options$Query$UserScoreHistory,
  Variables$Mutation$UpdateWorkoutUserSettings,
  Variables$Mutation$WorkoutAddComment,
  Variables$Mutation$WorkoutDeleteComment,
  Variables$Mutation$WorkoutDeleteScore,
  Variables$Mutation$WorkoutLikeComment,
  Variables$Mutation$WorkoutLikeScore,
  Variables$Mutation$WorkoutLogScore,
  Variables$Mutation$WorkoutUpdateComment,
  Variables$Query$GetBenchmarkWorkoutHistory,
  Variables$Query$GetBenchmarkWorkouts,
  Variables$Query$GetWeightliftingWorkoutHistory,
  Variables$Query$GetWorkoutOfDay,
  Variables$Query$GetWorkoutPart,
  Variables$Query$GetWorkoutScores,
  Variables$Query$GetWorkoutTypes,
  Variables$Query$UserScoreHistory,
  mutate$UpdateWorkoutUserSettings,
  mutate$WorkoutAddComment,
  mutate$WorkoutDeleteComment,
  mutate$WorkoutDeleteScore,
  mutate$WorkoutLikeComment,
  mutate$WorkoutLikeScore,
  mutate$WorkoutLogScore,
  mutate$WorkoutUpdateComment,
  query$BenchmarkTypes,
  query$GetBenchmarkWorkoutHistory,
  query$GetBenchmarkWorkouts,
  query$GetWeightliftingWorkoutHistory,
  query$GetWorkoutOfDay,
  query$GetWorkoutPart,
  query$GetWorkoutScores,
  query$GetWorkoutTypes,
  query$GetWorkoutsUserSettings,
  query$UserScoreHistory,
} from "@/queries/workouts";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { demoSignIns } from "../demo_sign_in";
import type { DevBackend } from "../server";
import { demoIds } from "../store/demo_ids";
import { errorMessages, startSignedIn } from "./testing/graph_test_support";
import { graphIds } from "../store/graph/seed/graph_ids";

/**
 * Only the ids are taken from the demo data; the demo member's e-mail and password come from
 * demoSignIns in beforeEach.
 */
const { gyms, users } = demoIds;
/**
 * The same calendar day as testNow, which startSignedIn pins the back end's clock to. If testNow
 * moves to another day, this string has to move with it, or the queries below ask for a day the
 * back end does not regard as today.
 */
const today = "2025-03-12";

let backend: DevBackend;
let client: GraphQLClient;

// Starts a back end and signs in for every test, so scores, likes and comments written by one test
// are not there for the next.
beforeEach(async () => {
  // Some tests provoke GraphQL errors on purpose; with both methods stubbed, anything reported
  // through them during a test goes nowhere.
  vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
  vi.spyOn(ErrorReporter, "captureLog").mockImplementation(() => {});
  const { email, password } = demoSignIns.demoMember;
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment to the two variables above.
  ({ backend, client } = await startSignedIn(email, password, gyms.harbor));
});

afterEach(async () => {
  // The server closes before the mocks are lifted, so reporting is still silenced while it shuts
  // down.
  await backend.close();
  vi.restoreAllMocks();
});

const workoutsOf = async (classTypeId: string, classDate = today) => {
  const result = await query$GetWorkoutOfDay(
    client,
    new Options$Query$GetWorkoutOfDay(
      new Variables$Query$GetWorkoutOfDay({ classDate, classTypeId }),
    ),
  );
  // Checked before the fallback to an empty list, so that an empty list means the day has no
  // workouts and not that the query failed.
  expect(result.exception).toBeUndefined();
  return result.parsedData?.workoutOfDay ?? [];
};
const todaysCrossFit = async () => {
  // Takes the first workout of the list and throws if there is none, which gives a clearer failure
  // than an undefined part later on.
  const [workout] = await workoutsOf(graphIds.classTypes.crossfit);
  if (!workout) throw new Error("no workout today");
  return workout;
};
/** Today's CrossFit part whose title starts so, or whose score type is that. */
const partTitled = async (start: string) => {
  const workout = await todaysCrossFit();
  // The first part that meets either condition wins: "Metcon" is found by the start of its title,
  // "Weight" by its exact score type. A new part placed earlier with a title starting the same way
  // would be picked instead.
  const part = workout.parts.find(
    (entry) => entry.title?.startsWith(start) || entry.scoreType === start,
  );
  // A part without a uid is refused too, which lets callers use partUid as a plain string.
  if (!part?.workoutPartUid) throw new Error(`no part ${start}`);
  return { workout, part, partUid: part.workoutPartUid };
};
/**
 * Reads the leaderboard anew on each call, so tests use it before and after a mutation to see the
 * change. Unlike workoutsOf it does not check for an exception: a failed query also gives an empty
 * list.
 */
const scoresOf = async (workoutPartUid: string) =>
  (
    await query$GetWorkoutScores(
      client,
      new Options$Query$GetWorkoutScores(
        new Variables$Query$GetWorkoutScores({ classTypeId: 0, workoutPartUid, date: today }),
      ),
    )
  ).parsedData?.workoutGetScores.scores ?? [];
/**
 * Hands back the whole result instead of the score, because some callers assert on the errors and
 * others on the data. The default division is one that the scored parts used here accept.
 */
const logScore = (workoutPartUid: string, sets: Input$LogScoreSetsInput[], division = "Rx") =>
  mutate$WorkoutLogScore(
    client,
    new Options$Mutation$WorkoutLogScore(
      new Variables$Mutation$WorkoutLogScore({
        workoutPartUid,
        sets,
        athleteComment: "Unbroken doubles",
        division,
        classTypeId: 11,
        date: today,
      }),
    ),
  );

describe("workout of the day", () => {
  it("answers the day's class types and workouts, every score type among them", async () => {
    const types = await query$GetWorkoutTypes(
      client,
      new Options$Query$GetWorkoutTypes(new Variables$Query$GetWorkoutTypes({ classDate: today })),
    );
    // The comparison is exact, so a further class type or another order fails here.
    expect(types.parsedData?.workoutTypes.map((type) => type.name)).toEqual([
      "CrossFit",
      "HYROX",
      "Yoga",
    ]);
    const crossfit = await todaysCrossFit();
    const [hyrox] = await workoutsOf(graphIds.classTypes.hyrox);
    // The CrossFit parts come first and the HYROX parts after them, so the expected list depends
    // on the order of the parts within both workouts. FOR_REPS appears twice in it.
    const scoreTypes = [...crossfit.parts, ...(hyrox?.parts ?? [])].map((part) => part.scoreType);
    expect(scoreTypes).toEqual([
      "Not Scored",
      "Weight",
      "FOR_TIME",
      "Rounds/Reps",
      "FOR_REPS",
      "FOR_COMPLETION",
      "FOR_DISTANCE",
      "FOR_CALORIES",
      "FOR_REPS",
      "FOR_COMMENT",
    ]);
    // The member has logged today's lift: the part carries the member's own score.
    const lift = crossfit.parts[1];
    expect(lift?.score?.mine).toBe(true);
    // Three sets belong to the one score: a lift is stored as a single score with its sets, not as
    // three scores.
    expect(lift?.score?.sets?.length).toBe(3);
    // The member has not logged the third part, so it carries no score at all, even though the
    // leaderboard of a part may hold scores of others.
    expect(crossfit.parts[2]?.score).toBeUndefined();
    // Part media has an absolute https address, whereas the picture of a comment, tested further
    // down, is a path on the back end.
    expect(crossfit.parts[0]?.media?.[0]?.mediaUrl).toMatch(/^https:/);
    // A day without workouts is a normal answer with an empty list; workoutsOf would already have
    // failed on an error.
    expect(await workoutsOf(graphIds.classTypes.crossfit, "2025-06-01")).toEqual([]);
  });

  it("answers a part with the score asked for", async () => {
    const { partUid, workout } = await partTitled("Metcon");
    // Picks a score of somebody else, so the answer has to follow the scoreId sent and cannot
    // simply be the member's own score.
    const other = (await scoresOf(partUid)).find((score) => !score.mine);
    const result = await query$GetWorkoutPart(
      client,
      new Options$Query$GetWorkoutPart(
        new Variables$Query$GetWorkoutPart({
          workoutPartUid: partUid,
          workoutUid: workout.uid,
          scoreId: Math.trunc(other?.id ?? 0),
        }),
      ),
    );
    expect(result.parsedData?.getWorkoutPart.score?.id).toBe(other?.id);
    // An id that matches no score makes the whole query fail; the part is not answered without a
    // score. The workoutUid is left out this time, so it is optional.
    const missing = await query$GetWorkoutPart(
      client,
      new Options$Query$GetWorkoutPart(
        new Variables$Query$GetWorkoutPart({ workoutPartUid: partUid, scoreId: 1 }),
      ),
    );
    expect(errorMessages(missing)).toEqual(["Score not found"]);
  });
});

describe("scores", () => {
  it("logs a score that the leaderboard and the workout then show, best first", async () => {
    const { partUid } = await partTitled("Metcon");
    // On this part the primary score counts minutes and the secondary one seconds, so this is
    // 5:30.
    const logged = await logScore(partUid, [
      new Input$LogScoreSetsInput({ primaryScore: 5, secondaryScore: 30 }),
    ]);
    expect(logged.exception).toBeUndefined();
    const score = logged.parsedData?.workoutLogScore;
    // One comparison of four fields shows all the values at once when it fails. The division is
    // the default of logScore.
    expect([score?.primaryScore, score?.secondaryScore, score?.mine, score?.division]).toEqual([
      5,
      30,
      true,
      "Rx",
    ]);
    const board = await scoresOf(partUid);
    // The new score has to lead the board, which holds only while no seeded time on this part is
    // faster than 5:30.
    expect(board[0]?.id).toBe(score?.id);
    // Turns minutes and seconds into one number that can be compared: 5 and 30 give 5 * 60 + 30 =
    // 330.
    const times = board.map(
      (entry) => (entry.primaryScore ?? 0) * 60 + (entry.secondaryScore ?? 0),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator makes the order numeric, as the default one compares text and would
    // put 1000 before 330.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The workout is queried again because the one partTitled read dates from before the score was
    // logged.
    const part = (await todaysCrossFit()).parts.find((entry) => entry.workoutPartUid === partUid);
    expect(part?.score?.id).toBe(score?.id);
    // Logging again replaces the member's score.
    await logScore(partUid, [new Input$LogScoreSetsInput({ primaryScore: 6, secondaryScore: 0 })]);
    // The second time, 6:00, takes the place of 5:30 even though it is slower: one score of the
    // member remains, not two and not the best of them.
    expect((await scoresOf(partUid)).filter((entry) => entry.mine)).toHaveLength(1);
  });

  // Only the label goes into the test's name. The first row sends the usual division Rx, so the
  // missing scoring is the reason for the refusal; the second uses a scored part, so the division
  // is.
  it.each([
    ["an unscored part", "Warm-up", "Rx", "This part is not scored"],
    ["a division the part does not offer", "Metcon", "Masters", "Pick a division: Rx, Scaled"],
  ])("refuses logging on %s", async (_label, title, division, message) => {
    const { partUid } = await partTitled(title);
    const result = await logScore(
      partUid,
      [new Input$LogScoreSetsInput({ primaryScore: 1 })],
      division,
    );
    // The list must hold exactly this one message, so a second error would fail the test too.
    expect(errorMessages(result)).toEqual([message]);
  });

  it("deletes the member's own score and refuses someone else's", async () => {
    // This is a score type and not a title. The lift is used because the member already has a
    // score on it from the start, so nothing needs logging first.
    const { partUid } = await partTitled("Weight");
    const board = await scoresOf(partUid);
    // Returns the raw result, as the same call is expected to fail once and to succeed once.
    const remove = (scoreId: number) =>
      mutate$WorkoutDeleteScore(
        client,
        new Options$Mutation$WorkoutDeleteScore(
          new Variables$Mutation$WorkoutDeleteScore({ scoreId }),
        ),
      );
    // The refusal is tried first, with a score id that really exists on the board, so the message
    // is about ownership and not about a missing score.
    const other = board.find((score) => !score.mine);
    expect(errorMessages(await remove(other?.id ?? 0))).toEqual([
      "You can only delete your own scores",
    ]);
    const mine = board.find((score) => score.mine);
    expect((await remove(mine?.id ?? 0)).parsedData?.workoutDeleteScore.success).toBe(true);
    // Read from the back end again, as the board fetched above would still contain the deleted
    // score.
    expect((await scoresOf(partUid)).some((score) => score.mine)).toBe(false);
  });

  it("likes a score and takes the like back", async () => {
    const { partUid } = await partTitled("Metcon");
    // The mutation is a toggle, so the test needs a score the member does not like yet; on a liked
    // one the first call would remove the like. A score without a list of likes qualifies as well.
    const other = (await scoresOf(partUid)).find(
      (score) => !score.likes?.some((like) => like.mine),
    );
    // This mutation takes the id as text, unlike deletion, which takes a number.
    const like = () =>
      mutate$WorkoutLikeScore(
        client,
        new Options$Mutation$WorkoutLikeScore(
          new Variables$Mutation$WorkoutLikeScore({ scoreId: String(Math.trunc(other?.id ?? 0)) }),
        ),
      );
    // Finds the same score by id after each call, so a change of order on the board does not
    // matter.
    const mineLiked = async () =>
      (await scoresOf(partUid))
        .find((score) => score.id === other?.id)
        ?.likes?.some((entry) => entry.mine);
    expect((await like()).parsedData?.workoutLikeScore.success).toBe(true);
    expect(await mineLiked()).toBe(true);
    // The identical call a second time takes the like back; there is no separate mutation for it.
    await like();
    // Expects false and not undefined, so the score must still come with a list of likes, even an
    // empty one.
    expect(await mineLiked()).toBe(false);
  });
});

describe("score comments", () => {
  it("adds a comment with a picture, edits, likes and deletes it", async () => {
    const { partUid } = await partTitled("Metcon");
    // The later checks look at the first entry of the board again, so they rely on comments not
    // changing the order of the scores.
    const score = (await scoresOf(partUid))[0];
    // Comments refer to their score by its id as text, and the answer is compared with this same
    // string below.
    const entityId = String(Math.trunc(score?.id ?? 0));
    // Only the content type of the stored picture is checked, so a few bytes suffice and no
    // complete image is needed.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const added = await mutate$WorkoutAddComment(
      client,
      new Options$Mutation$WorkoutAddComment(
        new Variables$Mutation$WorkoutAddComment({
          entityId,
          comment: "Nice!",
          base64Image: `data:image/jpg;base64,${png.toString("base64")}`,
        }),
      ),
    );
    const comment = added.parsedData?.workoutAddComment;
    expect([comment?.comment, comment?.entityId, comment?.mine]).toEqual(["Nice!", entityId, true]);
    // The comment's media is a path, so the back end's address goes in front of it.
    const picture = await fetch(backend.url + (comment?.media ?? ""));
    // The upload calls itself image/jpg, but the picture is served under the standard name
    // image/jpeg.
    expect(picture.headers.get("content-type")).toBe("image/jpeg");
    const id = comment?.id ?? "";

    // Sends a text and no picture, which prepares the check on media that follows.
    const edited = await mutate$WorkoutUpdateComment(
      client,
      new Options$Mutation$WorkoutUpdateComment(
        new Variables$Mutation$WorkoutUpdateComment({ id, comment: "Nice work!" }),
      ),
    );
    // The edit replaces the comment as a whole: since it brought no picture, the earlier one is
    // gone.
    expect([
      edited.parsedData?.workoutUpdateComment.comment,
      edited.parsedData?.workoutUpdateComment.media,
    ]).toEqual(["Nice work!", undefined]);
    const liked = await mutate$WorkoutLikeComment(
      client,
      new Options$Mutation$WorkoutLikeComment(
        new Variables$Mutation$WorkoutLikeComment({ commentId: id }),
      ),
    );
    expect(liked.parsedData?.workoutLikeComment.success).toBe(true);
    // Looks the comment up by id on a fresh board, as the score may have other comments besides
    // this one.
    const stored = (await scoresOf(partUid))[0]?.comments?.find((entry) => entry.id === id);
    // The comment is new, so the member's like is the first and can be read at index 0.
    expect(stored?.likes?.[0]?.mine).toBe(true);

    const remove = (commentId: string) =>
      mutate$WorkoutDeleteComment(
        client,
        new Options$Mutation$WorkoutDeleteComment(
          new Variables$Mutation$WorkoutDeleteComment({ id: commentId }),
        ),
      );
    expect((await remove(id)).parsedData?.workoutDeleteComment.success).toBe(true);
    // The score itself must survive with its list of comments; without the list the result would
    // be undefined and not false.
    expect((await scoresOf(partUid))[0]?.comments?.some((entry) => entry.id === id)).toBe(false);
  });

  it("refuses an empty comment and changes to someone else's", async () => {
    // Two spaces count as no text, so a comment made of white space needs a picture just as an
    // empty one does.
    const add = await mutate$WorkoutAddComment(
      client,
      new Options$Mutation$WorkoutAddComment(
        new Variables$Mutation$WorkoutAddComment({ entityId: "5001", comment: "  " }),
      ),
    );
    expect(errorMessages(add)).toEqual(["A comment needs text or a picture"]);
    // Looks straight into the back end's store for any comment by the coach, which spares the test
    // from knowing which score it belongs to.
    const coachComment = backend.context.store.graph.workouts.scores
      .flatMap((score) => score.comments)
      .find((comment) => comment.userUuid === users.coach);
    // The new text is not blank, so ownership is the only thing left to refuse.
    const edit = await mutate$WorkoutUpdateComment(
      client,
      new Options$Mutation$WorkoutUpdateComment(
        new Variables$Mutation$WorkoutUpdateComment({
          id: coachComment?.id ?? "",
          comment: "Mine now",
        }),
      ),
    );
    expect(errorMessages(edit)).toEqual(["You can only edit your own comments"]);
  });
});

describe("benchmarks and history", () => {
  it("answers the categories, a category's benchmarks and a search", async () => {
    const types = (await query$BenchmarkTypes(client, new Options$Query$BenchmarkTypes()))
      .parsedData?.benchmarkTypes;
    // Requires just this one category, leaving the rest of the list free to change.
    expect(types?.map((type) => type.key)).toContain("WEIGHTLIFTING");
    // Takes the finished variables so that the same helper serves a query by category and one by
    // search text.
    const find = async (variables: Variables$Query$GetBenchmarkWorkouts) =>
      (await query$GetBenchmarkWorkouts(client, new Options$Query$GetBenchmarkWorkouts(variables)))
        .parsedData?.benchmarks ?? [];
    expect(
      (await find(new Variables$Query$GetBenchmarkWorkouts({ benchmarkType: "GIRLS" }))).map(
        (entry) => entry.title,
      ),
    ).toEqual(["Fran", "Grace", "Cindy", "Karen"]);
    // The search ignores case and accepts part of a title: "dead" finds "Deadlift".
    expect(
      (await find(new Variables$Query$GetBenchmarkWorkouts({ searchString: "dead" }))).map(
        (entry) => entry.title,
      ),
    ).toEqual(["Deadlift"]);
  });

  it("answers a benchmark's history with the best result among the results", async () => {
    const girls = await query$GetBenchmarkWorkouts(
      client,
      new Options$Query$GetBenchmarkWorkouts(
        new Variables$Query$GetBenchmarkWorkouts({ searchString: "Fran" }),
      ),
    );
    // The history query below accepts this workoutUid as its workoutPartUid.
    const fran = girls.parsedData?.benchmarks[0]?.workoutUid ?? "";
    const history = (
      await query$GetBenchmarkWorkoutHistory(
        client,
        new Options$Query$GetBenchmarkWorkoutHistory(
          new Variables$Query$GetBenchmarkWorkoutHistory({ workoutPartUid: fran }),
        ),
      )
    ).parsedData?.benchmarkWorkoutHistory;
    expect(history?.workout?.scoreType).toBe("FOR_TIME");
    expect(history?.results?.length).toBeGreaterThan(0);
    // The best result is one of the listed results, not a separate record with an id of its own.
    expect(history?.results?.map((score) => score.id)).toContain(history?.bestResult?.id);
  });

  it("answers one weightlifting entry per rep scheme", async () => {
    const lifts = await query$GetBenchmarkWorkouts(
      client,
      new Options$Query$GetBenchmarkWorkouts(
        new Variables$Query$GetBenchmarkWorkouts({ benchmarkType: "WEIGHTLIFTING" }),
      ),
    );
    const squat =
      lifts.parsedData?.benchmarks.find((entry) => entry.title === "Back Squat")?.workoutUid ?? "";
    const entries =
      (
        await query$GetWeightliftingWorkoutHistory(
          client,
          new Options$Query$GetWeightliftingWorkoutHistory(
            new Variables$Query$GetWeightliftingWorkoutHistory({ workoutUid: squat }),
          ),
        )
      ).parsedData?.weightliftingWorkoutHistory ?? [];
    // One entry per rep scheme, in rising order. The next test relies on that order when it takes
    // index 1 for three reps.
    expect(entries.map((entry) => entry.workout?.defaultReps)).toEqual([1, 3, 5]);
    const withResults = entries.find((entry) => (entry.results?.length ?? 0) > 0);
    // For lifts the secondary score holds the weight; the primary one holds the reps, as in the 3
    // and 405 logged in the next test.
    const maxima = withResults?.results?.map((score) => score.secondaryScore ?? 0) ?? [];
    // Were no entry to have results, Math.max() of nothing would be -Infinity and the comparison
    // would fail, so the check cannot pass on empty data.
    expect(withResults?.workingMax?.secondaryScore).toBe(Math.max(...maxima));
  });

  it("keeps a result logged on a benchmark's own part in that benchmark's history", async () => {
    const find = async (searchString: string) =>
      (
        await query$GetBenchmarkWorkouts(
          client,
          new Options$Query$GetBenchmarkWorkouts(
            new Variables$Query$GetBenchmarkWorkouts({ searchString }),
          ),
        )
      ).parsedData?.benchmarks[0]?.workoutUid ?? "";
    const plainHistory = async (workoutPartUid: string) =>
      (
        await query$GetBenchmarkWorkoutHistory(
          client,
          new Options$Query$GetBenchmarkWorkoutHistory(
            new Variables$Query$GetBenchmarkWorkoutHistory({ workoutPartUid }),
          ),
        )
      ).parsedData?.benchmarkWorkoutHistory;
    const liftHistory = async (workoutUid: string) =>
      (
        await query$GetWeightliftingWorkoutHistory(
          client,
          new Options$Query$GetWeightliftingWorkoutHistory(
            new Variables$Query$GetWeightliftingWorkoutHistory({ workoutUid }),
          ),
        )
      ).parsedData?.weightliftingWorkoutHistory ?? [];

    const karen = await find("Karen");
    // A score is logged on a part, so the part's uid is taken from the workout inside the history,
    // not from the uid the search answered.
    const part = (await plainHistory(karen))?.workout?.workoutPartUid ?? "";
    // A time of 7:45, in minutes and seconds as on the Metcon.
    const logged = await logScore(part, [
      new Input$LogScoreSetsInput({ primaryScore: 7, secondaryScore: 45 }),
    ]);
    expect(logged.exception).toBeUndefined();
    const id = logged.parsedData?.workoutLogScore.id;
    // Queries the history again; the new result has to stand first in it, not merely be included.
    expect((await plainHistory(karen))?.results?.[0]?.id).toBe(id);

    const deadlift = await find("Deadlift");
    // Index 1 is the scheme of three reps, given the order 1, 3, 5.
    const threeReps = (await liftHistory(deadlift))[1]?.workout?.workoutPartUid ?? "";
    const lift = await logScore(threeReps, [
      new Input$LogScoreSetsInput({ primaryScore: 3, secondaryScore: 405 }),
    ]);
    expect(lift.exception).toBeUndefined();
    const scheme = (await liftHistory(deadlift))[1];
    expect(scheme?.results?.[0]?.id).toBe(lift.parsedData?.workoutLogScore.id);
    // The working max becomes 405 only if no seeded result for three reps is heavier, so heavier
    // seed data would break this line.
    expect(scheme?.workingMax?.secondaryScore).toBe(405);
  });

  it("answers the member's score history, all of it or what matches", async () => {
    const history = async (keyword: string) =>
      (
        await query$UserScoreHistory(
          client,
          new Options$Query$UserScoreHistory(new Variables$Query$UserScoreHistory({ keyword })),
        )
      ).parsedData?.scoreHistory ?? [];
    const all = await history("");
    expect(all.length).toBeGreaterThan(20);
    const dates = all.map((entry) => entry.workoutDateRaw);
    // The dates are compared as text, newest first. The copy is needed because sort and reverse
    // both change the array they are called on.
    expect(dates).toEqual([...dates].sort().reverse());
    // Upper case on purpose: the titles are compared in lower case below, so the search has to
    // ignore case.
    const squats = await history("SQUAT");
    // Without this check an empty answer would pass the test on every title, since every() is true
    // for an empty list.
    expect(squats.length).toBeGreaterThan(0);
    // Shows that the keyword really left entries out.
    expect(squats.length).toBeLessThan(all.length);
    expect(squats.every((entry) => entry.title.toLowerCase().includes("squat"))).toBe(true);
    // The history names a lift's score type FOR_WEIGHT, while the workout of the day calls it
    // "Weight".
    expect(squats[0]?.scoreType).toBe("FOR_WEIGHT");
  });
});

describe("workout user settings", () => {
  it("stores the unit the member picks and refuses one it does not know", async () => {
    const read = async () =>
      (await query$GetWorkoutsUserSettings(client)).parsedData?.getWorkoutUserSettings;
    // The value before the member has chosen anything, so this read has to come before the first
    // update.
    expect((await read())?.lbsOrKilos).toBe("GYM_DEFAULT");
    const update = (value: string) =>
      mutate$UpdateWorkoutUserSettings(
        client,
        new Options$Mutation$UpdateWorkoutUserSettings(
          new Variables$Mutation$UpdateWorkoutUserSettings({ key: "workout.lbsOrKilos", value }),
        ),
      );
    expect((await update("METRIC")).parsedData?.updateWorkoutUserSettings.success).toBe(true);
    expect((await read())?.lbsOrKilos).toBe("METRIC");
    // The refusal lists the accepted values, so adding a unit to the back end changes this message
    // as well.
    expect(errorMessages(await update("STONES"))).toEqual([
      "workout.lbsOrKilos must be one of GYM_DEFAULT, IMPERIAL, METRIC",
    ]);
  });
});
