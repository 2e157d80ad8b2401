/*
 * Answers benchmark lists, a member's results on a benchmark or lift, and a keyword search over
 * their scores. Benchmark definitions are fixed seed data, while scores are read from the workout
 * book and narrowed to the caller's gym and user. A benchmark also acts as a workout part of its
 * own, whose id is the benchmark's uid, or uid and rep count for a lift. The histories hand out
 * those ids, and `benchmarkLogTarget` turns them back into a workout and part to log against.
 */
import type { GraphCaller } from "../graph_caller";
import {
  benchmarks,
  benchmarkTypes,
  liftRepSchemes,
  type Benchmark,
  type StoredPart,
  type StoredScore,
  type StoredWorkout,
  type WorkoutBook,
} from "../../store/graph/seed/workouts_seed";
import { requireCaller, type GraphRequestContext } from "./graph_request_context";
import { inputOf, notFound, optionalTextOf, textOf, type Input } from "./resolver_input";
import { compareScores, scoreView } from "./workout_view";

const weightlifting = "WEIGHTLIFTING";

/**
 * The caller's scores on the parts that pass `matches`, and those logged on the benchmark's
 * own part `ownPartUid`, newest first.
 */
function scoresOn(
  book: WorkoutBook,
  caller: GraphCaller,
  matches: (part: StoredPart) => boolean,
  ownPartUid: string,
): StoredScore[] {
  // Gathers part ids from the caller's own gym first, so a score counts through a scheduled
  // workout only if that workout is the gym's.
  const parts = new Set(
    book.workouts
      .filter((workout) => workout.gymUuid === caller.gymUuid)
      .flatMap((workout) => workout.parts)
      .filter(matches)
      .map((part) => part.uid),
  );
  // Dates compare as text, and scores of the same day fall back to the higher id first. The filter
  // makes a new array, so sorting leaves the book's order alone.
  return book.scores
    .filter(
      (score) =>
        score.userUuid === caller.userUuid &&
        (parts.has(score.partUid) || score.partUid === ownPartUid),
    )
    .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/** A benchmark as a workout part of its own. */
function benchmarkPart(entry: Benchmark, uid: string, title: string, defaultReps?: number) {
  // A rep count marks a lift, which is shown with five sets; any other benchmark has one set and
  // null `defaultReps`.
  return {
    workoutPartUid: uid,
    description: entry.description,
    scoreType: entry.scoreTypeCode,
    title,
    workoutTitle: entry.workoutTitle,
    athletesNotes: null,
    coachesNotes: null,
    scoreCount: null,
    sets: defaultReps === undefined ? 1 : 5,
    divisions: null,
    defaultReps: defaultReps ?? null,
    unit: "GYM_DEFAULT",
    media: [],
    score: null,
  };
}

/**
 * Builds ids such as "abc/5" for five reps of lift "abc". `benchmarkLogTarget` splits on the same
 * slash, so the two must change together.
 */
function liftPartUid(benchmarkUid: string, reps: number): string {
  return `${benchmarkUid}/${reps}`;
}

/**
 * The workout and part that a benchmark's own part (as its history answers it) stands for,
 * so that a result can be logged from the history; none for any other part id.
 */
export function benchmarkLogTarget(
  caller: GraphCaller,
  partUid: string,
): { readonly workout: StoredWorkout; readonly part: StoredPart } | undefined {
  // "abc/5" splits into "abc" and "5", while plain "abc" leaves `repsText` undefined.
  const [benchmarkUid, repsText] = partUid.split("/");
  const entry = benchmarks.find((benchmark) => benchmark.uid === benchmarkUid);
  if (!entry) return undefined;
  const lift = entry.typeKey === weightlifting;
  const reps = Number(repsText);
  // A lift must come with a rep count from the known schemes, and any other benchmark must come
  // without one. For a lift "abc", both "abc" and "abc/x" are turned away, the latter because its
  // count is NaN.
  if (lift !== (repsText !== undefined) || (lift && !liftRepSchemes.includes(reps))) {
    return undefined;
  }
  // Keeps the requested id as its own uid, so a score logged under it is found again through
  // `ownPartUid`. Just one of `benchmarkUid` and `liftUid` is set, which tells the two kinds
  // apart.
  const part: StoredPart = {
    uid: partUid,
    workoutUid: entry.uid,
    title: lift ? `${entry.title} ${reps}RM` : entry.title,
    description: entry.description,
    scoreTypeCode: entry.scoreTypeCode,
    scoreTypeText: entry.scoreTypeCode,
    athletesNotes: undefined,
    coachesNotes: undefined,
    sets: lift ? 5 : 1,
    divisions: undefined,
    defaultReps: lift ? reps : undefined,
    media: [],
    benchmarkUid: lift ? undefined : entry.uid,
    liftUid: lift ? entry.uid : undefined,
  };
  // Built afresh for the call and not added to the book here, which is why `scoresOn` has to match
  // a benchmark's own part separately.
  const workout: StoredWorkout = {
    id: 0,
    uid: entry.uid,
    gymUuid: caller.gymUuid,
    classTypeUid: "",
    classTypeId: 0,
    // A benchmark has no day of its own: each result names its day.
    date: "",
    title: entry.workoutTitle,
    origin: "korvani",
    publishedAt: new Date(0),
    unit: "IMPERIAL",
    parts: [part],
  };
  return { workout, part };
}

function history(entry: Benchmark, scores: StoredScore[], viewer: string) {
  // Ranks a copy, so `results` keeps its newest-first order. With no scores the first element is
  // undefined and `best` becomes null.
  const best = [...scores].sort((a, b) => compareScores(entry.scoreTypeCode, a, b))[0];
  return {
    best: best === undefined ? null : scoreView(best, viewer),
    results: scores.map((score) => scoreView(score, viewer)),
  };
}

/** Benchmarks, their histories and the member's score history. */
export const benchmarkResolvers = {
  benchmarkTypes(_args: Input, context: GraphRequestContext) {
    requireCaller(context);
    return benchmarkTypes;
  },

  /** The benchmarks of a category, or those whose name holds the search text. */
  benchmarkWorkouts(args: Input, context: GraphRequestContext) {
    requireCaller(context);
    const input = inputOf(args, "benchmarkWorkoutsInput");
    const type = optionalTextOf(input, "benchmarkType")?.toUpperCase();
    const search = optionalTextOf(input, "searchString")?.trim().toLowerCase();
    // Both filters apply when both are given. A search text of blanks is empty after trimming and
    // excludes nothing.
    return benchmarks
      .filter((entry) => type === undefined || entry.typeKey === type)
      .filter((entry) => !search || entry.title.toLowerCase().includes(search))
      .map((entry) => ({
        workoutUid: entry.uid,
        title: entry.title,
        workoutTitle: entry.workoutTitle,
      }));
  },

  benchmarkWorkoutHistory(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const uid = textOf(inputOf(args, "benchmarkWorkoutHistoryInput"), "workoutPartUid");
    const entry = benchmarks.find((benchmark) => benchmark.uid === uid);
    // Lifts get the same "not found" answer as unknown ids, since their results are split by rep
    // count in `weightliftingWorkoutHistory`.
    if (!entry || entry.typeKey === weightlifting) throw notFound("Benchmark not found");
    const book = context.dev.store.graph.workouts;
    const scores = scoresOn(book, caller, (part) => part.benchmarkUid === uid, uid);
    const { best, results } = history(entry, scores, caller.userUuid);
    return { workout: benchmarkPart(entry, uid, entry.title), bestResult: best, results };
  },

  /** One entry per rep scheme of a lift, with the member's working max at that count. */
  weightliftingWorkoutHistory(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const uid = textOf(inputOf(args, "weightliftingWorkoutHistoryInput"), "workoutUid");
    const entry = benchmarks.find((benchmark) => benchmark.uid === uid);
    if (!entry || entry.typeKey !== weightlifting) throw notFound("Benchmark not found");
    const book = context.dev.store.graph.workouts;
    // A rep scheme without scores still gets its entry, with a null `workingMax` and empty
    // `results`.
    return liftRepSchemes.map((reps) => {
      const scores = scoresOn(
        book,
        caller,
        (part) => part.liftUid === uid && part.defaultReps === reps,
        liftPartUid(uid, reps),
      );
      const { best, results } = history(entry, scores, caller.userUuid);
      return {
        workout: benchmarkPart(entry, liftPartUid(uid, reps), `${entry.title} ${reps}RM`, reps),
        workingMax: best,
        results,
      };
    });
  },

  /** The caller's scores whose part or workout name holds the keyword, newest first. */
  userScoreHistory(args: Input, context: GraphRequestContext) {
    const caller = requireCaller(context);
    const keyword = textOf(inputOf(args, "userScoreHistoryInput"), "keyword").trim().toLowerCase();
    const book = context.dev.store.graph.workouts;
    const rows = [];
    for (const workout of book.workouts) {
      if (workout.gymUuid !== caller.gymUuid) continue;
      for (const part of workout.parts) {
        // Joins both titles, so a keyword can match either one or run across the two.
        const named = `${part.title} ${workout.title}`.toLowerCase();
        // An empty keyword lets every part through and so lists the whole history.
        if (keyword !== "" && !named.includes(keyword)) continue;
        for (const score of book.scores) {
          if (score.partUid !== part.uid || score.userUuid !== caller.userUuid) continue;
          // Missing scores are answered as 0, so a 0 here can also mean that no value was
          // recorded.
          rows.push({
            workoutUid: workout.uid,
            workoutScoreId: score.id,
            primaryScore: score.primaryScore ?? 0,
            secondaryScore: score.secondaryScore ?? 0,
            workoutDate: score.date,
            workoutTitle: workout.title,
            workoutPartUid: part.uid,
            title: part.title,
            scoreType: part.scoreTypeCode,
            measurementUnit: score.unit,
          });
        }
      }
    }
    return rows.sort(
      (a, b) => b.workoutDate.localeCompare(a.workoutDate) || b.workoutScoreId - a.workoutScoreId,
    );
  },
};
