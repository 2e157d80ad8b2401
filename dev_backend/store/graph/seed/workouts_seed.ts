/*
 * Builds an in-memory set of demo workouts, scores, likes and comments around a given moment, with
 * no random source: variety comes from the day's index and from running serials. Class types and
 * part templates are turned into stored workouts day by day, athletes then get scores on the past
 * and present ones, and reactions are added last because they read the finished scores. All steps
 * append to one shared book and draw ids from shared counters, so the order of gyms, class types
 * and parts decides the ids, and through the score ids also the results.
 */
import { demoIds } from "../../demo_ids";
import { graphIds } from "./graph_ids";
import { addDays, gymDay, gymTime, gymZone, minutesLater, weekdayOf } from "./gym_time";
import { fillers } from "./people_seed";
import { Serial, seedUuid } from "./seed_uuid";

/** The score-type codes of the service; a part may show a display name instead. */
export type ScoreTypeCode =
  | "NO_SCORE"
  | "FOR_TIME"
  | "FOR_ROUNDS_REPS"
  | "FOR_REPS"
  | "FOR_WEIGHT"
  | "FOR_DISTANCE"
  | "FOR_CALORIES"
  | "FOR_COMPLETION"
  | "FOR_COMMENT";

export interface StoredMedia {
  readonly id: number;
  readonly title: string;
  readonly mediaUrl: string;
}

export interface StoredPart {
  readonly uid: string;
  readonly workoutUid: string;
  readonly title: string;
  readonly description: string;
  readonly scoreTypeCode: ScoreTypeCode;
  /** What the part answers as its score type: the code or a display name. */
  readonly scoreTypeText: string;
  readonly athletesNotes: string | undefined;
  readonly coachesNotes: string | undefined;
  readonly sets: number;
  readonly divisions: readonly string[] | undefined;
  readonly defaultReps: number | undefined;
  readonly media: readonly StoredMedia[];
  /** The benchmark the part is, if any. */
  readonly benchmarkUid: string | undefined;
  /** The weightlifting benchmark the part lifts, at `defaultReps`. */
  readonly liftUid: string | undefined;
}

/**
 * The unit and the class type's origin and number are copied in when the workout is built, and
 * each part points back through workoutUid.
 */
export interface StoredWorkout {
  readonly id: number;
  readonly uid: string;
  readonly gymUuid: string;
  readonly classTypeUid: string;
  readonly classTypeId: number;
  /** The gym day, "yyyy-MM-dd". */
  readonly date: string;
  readonly title: string;
  readonly origin: string;
  readonly publishedAt: Date;
  readonly unit: string;
  readonly parts: readonly StoredPart[];
}

export interface StoredLike {
  readonly id: string;
  readonly userUuid: string;
  readonly createdAt: Date;
}

/**
 * Text and media can change after creation, while the author, the time and the id stay fixed. The
 * likes array is readonly as a reference, yet likes can still be pushed into it.
 */
export interface StoredComment {
  readonly id: string;
  readonly userUuid: string;
  text: string | undefined;
  media: string | undefined;
  readonly createdAt: Date;
  readonly likes: StoredLike[];
}

/**
 * What the two numbers mean depends on the part's score type. For a lift, primaryScore holds the
 * reps and secondaryScore the weight; for rounds and reps they hold those two in that order.
 */
export interface StoredSet {
  readonly primaryScore: number | undefined;
  readonly secondaryScore: number | undefined;
}

/**
 * The fields without readonly can be edited in place; the id and the links to gym, member, workout
 * and part cannot. The top-level primaryScore and secondaryScore are copies taken from the leading
 * set, so code that replaces sets has to derive them again through leadingSet.
 */
export interface StoredScore {
  readonly id: number;
  readonly gymUuid: string;
  readonly userUuid: string;
  readonly workoutUid: string;
  readonly partUid: string;
  date: string;
  classTypeId: number;
  division: string | undefined;
  unit: string;
  primaryScore: number | undefined;
  secondaryScore: number | undefined;
  athleteComment: string | undefined;
  sets: StoredSet[];
  readonly likes: StoredLike[];
  readonly comments: StoredComment[];
}

export interface WorkoutClassType {
  readonly uid: string;
  readonly name: string;
  readonly origin: string;
  readonly classTypeId: number;
}

export interface Benchmark {
  readonly uid: string;
  readonly typeKey: string;
  readonly title: string;
  readonly workoutTitle: string;
  readonly description: string;
  readonly scoreTypeCode: ScoreTypeCode;
}

export const benchmarkTypes = [
  { key: "GIRLS", displayName: "The Girls" },
  { key: "HEROES", displayName: "Hero WODs" },
  { key: "OPEN", displayName: "Open workouts" },
  { key: "WEIGHTLIFTING", displayName: "Weightlifting" },
] as const;

/**
 * Builds the uid from the serial, so serial 10 gives be9c0000-0000-4000-8000-00000000000a.
 * Changing a serial changes the uid that parts refer to, and repeating one makes two benchmarks
 * share a uid. A typeKey that is not in benchmarkTypes is used as the workoutTitle itself.
 */
const benchmark = (
  serial: number,
  typeKey: string,
  title: string,
  description: string,
  scoreTypeCode: ScoreTypeCode,
): Benchmark => ({
  uid: seedUuid("be9c0000", serial),
  typeKey,
  title,
  workoutTitle: benchmarkTypes.find((type) => type.key === typeKey)?.displayName ?? typeKey,
  description,
  scoreTypeCode,
});

/**
 * Titles double as lookup keys: the lift rotation and the benchmark days find their entries by
 * exact title, so a renamed entry must be renamed there too.
 */
export const benchmarks: readonly Benchmark[] = [
  benchmark(1, "GIRLS", "Fran", "21-15-9 thrusters and pull-ups.", "FOR_TIME"),
  benchmark(2, "GIRLS", "Grace", "30 clean and jerks for time.", "FOR_TIME"),
  benchmark(
    3,
    "GIRLS",
    "Cindy",
    "20 minute AMRAP: 5 pull-ups, 10 push-ups, 15 squats.",
    "FOR_ROUNDS_REPS",
  ),
  benchmark(4, "GIRLS", "Karen", "150 wall balls for time.", "FOR_TIME"),
  benchmark(
    5,
    "HEROES",
    "Murph",
    "1 mile run, 100 pull-ups, 200 push-ups, 300 squats, 1 mile run.",
    "FOR_TIME",
  ),
  benchmark(
    6,
    "HEROES",
    "DT",
    "5 rounds: 12 deadlifts, 9 hang power cleans, 6 push jerks.",
    "FOR_TIME",
  ),
  benchmark(
    7,
    "OPEN",
    "Open 24.1",
    "For reps: dumbbell snatches and burpees over the dumbbell.",
    "FOR_REPS",
  ),
  benchmark(8, "WEIGHTLIFTING", "Back Squat", "Build to a heavy set.", "FOR_WEIGHT"),
  benchmark(9, "WEIGHTLIFTING", "Deadlift", "Build to a heavy set.", "FOR_WEIGHT"),
  benchmark(10, "WEIGHTLIFTING", "Clean & Jerk", "Build to a heavy single.", "FOR_WEIGHT"),
];

/** The rep schemes a weightlifting benchmark keeps a history for. */
export const liftRepSchemes: readonly number[] = [1, 3, 5];

export interface WorkoutSettings {
  lbsOrKilos: string;
}

/**
 * Holds the data together with the counters for scores, likes and comments, so records made later
 * continue the numbering without clashing with seeded ids. The arrays and the settings map are
 * fresh for each book, whereas classTypes is one module-level map that all books share.
 */
export interface WorkoutBook {
  readonly classTypes: ReadonlyMap<string, readonly WorkoutClassType[]>;
  readonly workouts: StoredWorkout[];
  readonly scores: StoredScore[];
  /** "gymUuid/userUuid" → the member's workout settings. */
  readonly settings: Map<string, WorkoutSettings>;
  readonly scoreSerial: Serial;
  readonly likeSerial: Serial;
  readonly commentSerial: Serial;
}

const { gyms, users } = demoIds;
const types = graphIds.classTypes;

/**
 * Keyed by gym uuid. Two gyms use the same CrossFit uid but different classTypeId values, 11 and
 * 21, so the uid alone does not tell which gym's type is meant. The names also matter, since
 * seedGymWorkouts picks the day's programme by comparing them.
 */
const classTypes = new Map<string, readonly WorkoutClassType[]>([
  [
    gyms.harbor,
    [
      { uid: types.crossfit, name: "CrossFit", origin: "zentro", classTypeId: 11 },
      { uid: types.hyrox, name: "HYROX", origin: "benchly", classTypeId: 12 },
      { uid: types.yoga, name: "Yoga", origin: "korvani", classTypeId: 13 },
    ],
  ],
  [gyms.northside, [{ uid: types.crossfit, name: "CrossFit", origin: "korvani", classTypeId: 21 }]],
  [gyms.solo, [{ uid: types.openGym, name: "Open Gym", origin: "korvani", classTypeId: 31 }]],
]);

/**
 * A template without ids, reused across many days. The flags divisions, notes and video are
 * expanded into real values by addWorkout, which also gives each use its own part uid.
 */
interface PartSpec {
  readonly title: string;
  readonly description: string;
  readonly code: ScoreTypeCode;
  /** A display name to answer instead of the code. */
  readonly shownAs?: string;
  readonly sets?: number;
  readonly defaultReps?: number;
  readonly divisions?: boolean;
  readonly notes?: boolean;
  readonly video?: boolean;
  readonly benchmarkUid?: string;
  readonly liftUid?: string;
}

const notYetAvailable: PartSpec = {
  title: "Workout not yet available",
  description: "Programming drops the evening before. Check back then!",
  code: "NO_SCORE",
};

const benchmarkByTitle = (title: string) => benchmarks.find((entry) => entry.title === title);
/**
 * Resolved once at load, after benchmarks exists. A title with no match leaves undefined here,
 * which strength turns into the name "Lift" with no liftUid.
 */
const lifts = ["Back Squat", "Deadlift", "Clean & Jerk"].map((title) => benchmarkByTitle(title));

const warmUp: PartSpec = {
  title: "Warm-up",
  description:
    "3 rounds: 200 m row, 10 air squats, 10 PVC pass-throughs.\nMobility guide: www.korvani.com/mobility.",
  code: "NO_SCORE",
  shownAs: "Not Scored",
  notes: true,
  video: true,
};

/**
 * The lift changes daily and the rep scheme every three days, so all nine pairs come round in nine
 * days. Day index 4 takes lift 4 % 3 = 1 and scheme floor(4 / 3) = 1, giving "Deadlift 3RM". On
 * even days the part answers "Weight" and on odd days the bare code, so both forms of score type
 * occur in the data.
 */
function strength(dayIndex: number): PartSpec {
  const lift = lifts[dayIndex % lifts.length];
  const reps = liftRepSchemes[Math.floor(dayIndex / lifts.length) % liftRepSchemes.length] ?? 5;
  return {
    title: `${lift?.title ?? "Lift"} ${reps}RM`,
    description: `Build to a heavy set of ${reps}.`,
    code: "FOR_WEIGHT",
    shownAs: dayIndex % 2 === 0 ? "Weight" : undefined,
    sets: 5,
    defaultReps: reps,
    divisions: true,
    liftUid: lift?.uid,
  };
}

const metcons: readonly PartSpec[] = [
  {
    title: "Metcon: Chipper",
    description: "50-40-30-20-10 double-unders and sit-ups.",
    code: "FOR_TIME",
    divisions: true,
  },
  {
    title: "Metcon: AMRAP 12",
    description: "12 minutes: 10 wall balls, 10 box jumps, 10 kettlebell swings.",
    code: "FOR_ROUNDS_REPS",
    shownAs: "Rounds/Reps",
    divisions: true,
  },
  {
    title: "Metcon: Max burpees",
    description: "7 minutes of burpees.",
    code: "FOR_REPS",
    divisions: true,
  },
  {
    title: "Metcon: Row for calories",
    description: "3 x 2 minutes on the rower, rest 1 minute.",
    code: "FOR_CALORIES",
    divisions: true,
  },
  {
    title: "Metcon: Run",
    description: "Run as far as you can in 15 minutes.",
    code: "FOR_DISTANCE",
  },
];

const benchmarkDays = ["Fran", "Grace", "Cindy", "Karen", "DT"];

/**
 * Day indexes 5, 17, 29, 41 and 53 yield Fran, Grace, Cindy, Karen and DT, and 65 starts again
 * with Fran. Other days, or a benchmark title that is not found, use the plain rotation: index 7
 * gives 7 % 5 = 2, the burpees.
 */
function metcon(dayIndex: number): PartSpec {
  // Every twelfth day is a benchmark.
  if (dayIndex % 12 === 5) {
    const found = benchmarkByTitle(
      benchmarkDays[Math.floor(dayIndex / 12) % benchmarkDays.length] ?? "Fran",
    );
    if (found) {
      return {
        title: found.title,
        description: found.description,
        code: found.scoreTypeCode,
        divisions: true,
        benchmarkUid: found.uid,
      };
    }
  }
  return metcons[dayIndex % metcons.length] ?? metcons[0] ?? warmUp;
}

const finishers: readonly PartSpec[] = [
  { title: "Finisher: Plank hold", description: "3 x 1 minute plank.", code: "FOR_COMPLETION" },
  { title: "Cool-down reflection", description: "How did today feel?", code: "FOR_COMMENT" },
];

function crossfitParts(dayIndex: number, today: boolean): PartSpec[] {
  // The spreads make copies, so the display name and the videos added for today do not leak into
  // the shared templates used on other days.
  if (today) {
    // Today shows one part of each kind the members log most.
    return [
      warmUp,
      { ...strength(dayIndex), shownAs: "Weight" },
      { ...(metcons[0] ?? warmUp), video: true },
      metcons[1] ?? warmUp,
      metcons[2] ?? warmUp,
      finishers[0] ?? warmUp,
    ];
  }
  // A fresh array, so the push below leaves the templates alone. Index 3 adds the reflection (3 %
  // 2 = 1) and index 6 the plank hold (6 % 2 = 0); indexes not divisible by three get no finisher.
  const parts = [warmUp, strength(dayIndex), metcon(dayIndex)];
  if (dayIndex % 3 === 0) parts.push(finishers[dayIndex % finishers.length] ?? warmUp);
  return parts;
}

/**
 * Order matters: ordinary days take the first two or three entries, so the last one appears only
 * today.
 */
const hyroxParts: readonly PartSpec[] = [
  {
    title: "Engine: Ski erg",
    description: "Ski as far as you can in 10 minutes.",
    code: "FOR_DISTANCE",
    divisions: true,
  },
  {
    title: "Engine: Bike calories",
    description: "5 x 1 minute all-out.",
    code: "FOR_CALORIES",
    divisions: true,
  },
  {
    title: "Wall balls",
    description: "Max wall balls in 5 minutes.",
    code: "FOR_REPS",
    divisions: true,
  },
  { title: "Race notes", description: "Note your pacing plan for race day.", code: "FOR_COMMENT" },
];

const yogaParts: readonly PartSpec[] = [
  {
    title: "Vinyasa flow",
    description: "60 minutes of flow with a long savasana.",
    code: "NO_SCORE",
    notes: true,
  },
];

/**
 * The workout, part and media counters live here and not in the book, so they run on across the
 * gyms but end with the seeding.
 */
interface BuildContext {
  readonly now: Date;
  readonly book: WorkoutBook;
  readonly workoutSerial: Serial;
  readonly partSerial: Serial;
  readonly mediaSerial: Serial;
}

/**
 * Turns templates into stored parts, appends the workout to the book and returns it so that the
 * caller can score its parts. Ids are drawn at the moment of building: the first workout has
 * number 301, hex 12d, and so a uid ending in 00000000012d. A part with video uses up three media
 * ids.
 */
function addWorkout(
  build: BuildContext,
  gymUuid: string,
  type: WorkoutClassType,
  date: string,
  title: string,
  specs: readonly PartSpec[],
): StoredWorkout {
  const zone = gymZone(gymUuid);
  const id = build.workoutSerial.next();
  const uid = seedUuid("a0c4d000", id);
  const parts = specs.map((spec): StoredPart => {
    const partSerial = build.partSerial.next();
    return {
      uid: seedUuid("9a47e000", partSerial),
      workoutUid: uid,
      title: spec.title,
      description: spec.description,
      scoreTypeCode: spec.code,
      scoreTypeText: spec.shownAs ?? spec.code,
      athletesNotes: spec.notes
        ? "Move well before you move fast. Questions? coach@korvani.com or https://www.korvani.com/faq."
        : undefined,
      coachesNotes: spec.notes ? "Check squat depth and bar path." : undefined,
      sets: spec.sets ?? 1,
      divisions: spec.divisions ? ["Rx", "Scaled"] : undefined,
      defaultReps: spec.defaultReps,
      media: spec.video
        ? [
            {
              id: build.mediaSerial.next(),
              title: `${spec.title} demo`,
              mediaUrl: "https://vimeo.com/76979871",
            },
            {
              id: build.mediaSerial.next(),
              title: `${spec.title} on YouTube`,
              mediaUrl: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
            },
            {
              id: build.mediaSerial.next(),
              title: `${spec.title} clip`,
              mediaUrl: "https://media.example.org/clips/warm-up.mp4",
            },
          ]
        : [],
      benchmarkUid: spec.benchmarkUid,
      liftUid: spec.liftUid,
    };
  });
  const workout: StoredWorkout = {
    id,
    uid,
    gymUuid,
    classTypeUid: type.uid,
    classTypeId: type.classTypeId,
    date,
    title,
    origin: type.origin,
    publishedAt: gymTime(addDays(date, -1), "20:00", zone),
    unit: gymUuid === gyms.northside ? "METRIC" : "IMPERIAL",
    parts,
  };
  build.book.workouts.push(workout);
  return workout;
}

/** A plausible result of one athlete for a part, better for lower `rank`. */
function resultFor(part: StoredPart, rank: number, seed: number): StoredSet[] {
  // The score id serves as the seed, so a result is repeatable as long as the ids are. The wobble
  // of 0 to 6 is large enough in some score types to let neighbouring ranks swap places.
  const wobble = seed % 7;
  switch (part.scoreTypeCode) {
    case "FOR_TIME":
      // The remainder keeps secondaryScore in 0 to 59. Seed 5001 at rank 0 has wobble 3, which
      // adds 3 % 3 = 0, so the result is 6 and 65013 % 60 = 33.
      return [{ primaryScore: 6 + rank + (wobble % 3), secondaryScore: (seed * 13) % 60 }];
    case "FOR_ROUNDS_REPS":
      return [{ primaryScore: 16 - rank, secondaryScore: (seed * 7) % 30 }];
    case "FOR_WEIGHT": {
      const reps = part.defaultReps ?? 5;
      // More reps mean a lighter top set. Rank 2 with 3 reps and wobble 4 gives 315 - 40 - 30 + 20
      // = 265.
      const top = 315 - rank * 20 - reps * 10 + wobble * 5;
      // Three climbing sets, each rounded to the nearest 5: a top of 265 becomes 210, 240 and 265.
      // The reps repeat in primaryScore and the weight sits in secondaryScore, which is the field
      // leadingSet compares.
      return [0.8, 0.9, 1].map((share) => ({
        primaryScore: reps,
        secondaryScore: Math.round((top * share) / 5) * 5,
      }));
    }
    case "FOR_REPS":
      return [{ primaryScore: 120 - rank * 9 + wobble, secondaryScore: 0 }];
    case "FOR_CALORIES":
      return [{ primaryScore: 60 - rank * 4 + wobble, secondaryScore: 0 }];
    case "FOR_DISTANCE":
      return [{ primaryScore: 3200 - rank * 150 + wobble * 20, secondaryScore: 0 }];
    case "FOR_COMPLETION":
      return [{ primaryScore: rank % 4 === 3 ? 0 : 1, secondaryScore: 0 }];
    case "FOR_COMMENT":
    case "NO_SCORE":
      return [{ primaryScore: 0, secondaryScore: 0 }];
  }
}

/** The set a score is ranked and shown by: the heaviest for a lift, else the first. */
export function leadingSet(code: ScoreTypeCode, sets: readonly StoredSet[]): StoredSet | undefined {
  if (code !== "FOR_WEIGHT") return sets[0];
  // Sorts a copy, because sorting in place would reorder the caller's stored sets. A missing
  // weight counts as 0, the earlier set wins a tie, and an empty list gives undefined.
  return [...sets].sort((a, b) => (b.secondaryScore ?? 0) - (a.secondaryScore ?? 0))[0];
}

/**
 * The new id is also the seed of the result, so the id must be drawn before the sets are made.
 * Within parts that have divisions, ranks 2, 5 and so on are Scaled and the others Rx.
 */
function addScore(
  build: BuildContext,
  workout: StoredWorkout,
  part: StoredPart,
  userUuid: string,
  rank: number,
): StoredScore {
  const id = build.book.scoreSerial.next();
  const sets = resultFor(part, rank, id);
  const lead = leadingSet(part.scoreTypeCode, sets);
  const score: StoredScore = {
    id,
    gymUuid: workout.gymUuid,
    userUuid,
    workoutUid: workout.uid,
    partUid: part.uid,
    date: workout.date,
    classTypeId: workout.classTypeId,
    division: part.divisions ? (rank % 3 === 2 ? "Scaled" : "Rx") : undefined,
    unit: workout.unit,
    primaryScore: lead?.primaryScore,
    secondaryScore: lead?.secondaryScore,
    athleteComment:
      part.scoreTypeCode === "FOR_COMMENT"
        ? "Even pacing, strong finish."
        : rank === 0
          ? "Felt great."
          : undefined,
    sets,
    likes: [],
    comments: [],
  };
  build.book.scores.push(score);
  return score;
}

function like(build: BuildContext, userUuid: string, createdAt: Date): StoredLike {
  return { id: `like-${build.book.likeSerial.next()}`, userUuid, createdAt };
}

function seedGymWorkouts(build: BuildContext, gymUuid: string, pastDays: number): void {
  const zone = gymZone(gymUuid);
  const today = gymDay(build.now, zone);
  const gymTypes = classTypes.get(gymUuid) ?? [];
  // The demo member trains at both harbor and northside, while the filler slices do not overlap,
  // so a filler belongs to one gym. The position in this list is the rank used below for
  // attendance and results.
  const athletes =
    gymUuid === gyms.harbor
      ? [users.demo, users.coach, ...fillers.slice(0, 6).map((entry) => entry.userUuid)]
      : gymUuid === gyms.northside
        ? [users.demo, ...fillers.slice(6, 11).map((entry) => entry.userUuid)]
        : [users.solo, ...fillers.slice(11).map((entry) => entry.userUuid)];
  // Runs from the oldest day to a week ahead, which leaves the scores of a gym in date order;
  // seedReactions relies on that to find the recent ones.
  for (let offset = -pastDays; offset <= 7; offset += 1) {
    const date = addDays(today, offset);
    const weekday = weekdayOf(date);
    // Counts from 0 on the oldest day, so it never goes negative and can index the rotations. With
    // 60 past days, today is 60 and the last day ahead is 67.
    const dayIndex = offset + pastDays;
    for (const type of gymTypes) {
      let specs: readonly PartSpec[];
      if (type.name === "CrossFit") {
        // Three days ahead the programming is not out yet.
        specs = offset === 3 ? [notYetAvailable] : crossfitParts(dayIndex, offset === 0);
      } else if (type.name === "HYROX") {
        // Today is let through whatever the weekday, so there is a HYROX workout to show. Skipping
        // before addWorkout means a day without a class uses up no ids.
        if (offset !== 0 && ![1, 3, 5].includes(weekday)) continue;
        // Today has all four parts; otherwise even indexes give three and odd ones two.
        specs = offset === 0 ? hyroxParts : hyroxParts.slice(0, 3 - (dayIndex % 2));
      } else if (type.name === "Yoga") {
        if (![2, 4, 7].includes(weekday)) continue;
        specs = yogaParts;
      } else specs = [warmUp, metcon(dayIndex)];
      const workout = addWorkout(build, gymUuid, type, date, `${type.name} ${date}`, specs);
      // Days ahead keep their workouts but get no scores.
      if (offset > 0) continue;
      for (const part of workout.parts) {
        if (part.scoreTypeCode === "NO_SCORE") continue;
        athletes.forEach((userUuid, rank) => {
          // Today the demo member has logged only the lift, so the rest are there to log.
          if (offset === 0 && userUuid === users.demo && part.scoreTypeCode !== "FOR_WEIGHT")
            return;
          // Not everyone comes every day; the demo member logs most days.
          const demoLogs = userUuid === users.demo && (offset === 0 || offset % 3 !== 0);
          // On days where demoLogs is false, the demo member falls under the same rule as the
          // others, and being first in the list has rank 0. At harbor, offset -9 is index 51, and
          // 51 % 4 = 3 skips the day; offset -3 is index 57, remainder 1, and is still logged. A
          // negative multiple of three gives -0, which equals 0 in this comparison.
          if (!demoLogs && (dayIndex + rank) % 4 === 3) return;
          // Shifts the ranks by one place a day so the same athlete does not lead daily. With
          // eight athletes and index 60, the first in the list gets rank 4.
          addScore(build, workout, part, userUuid, (rank + dayIndex) % athletes.length);
        });
      }
    }
  }
}

/** Likes and comments on recent scores, the demo member's and others'. */
function seedReactions(build: BuildContext): void {
  // The last 120 in insertion order are the newest, since harbor's scores were appended day by
  // day.
  const recent = build.book.scores.filter((score) => score.gymUuid === gyms.harbor).slice(-120);
  for (const score of recent) {
    // Spreads the reactions from 19:30 to 20:59 gym time on the day of the score. Id 6000 gives
    // 6000 % 90 = 60, so 20:30; on a score of the demo member that id also brings a second like, a
    // comment at 20:35 and a like on that comment at 20:50.
    const at = minutesLater(gymTime(score.date, "19:30", gymZone(score.gymUuid)), score.id % 90);
    if (score.userUuid === users.demo) {
      score.likes.push(like(build, users.coach, at));
      if (score.id % 2 === 0) score.likes.push(like(build, fillers[1]?.userUuid ?? "", at));
      if (score.id % 3 === 0) {
        score.comments.push({
          id: `cmt-${build.book.commentSerial.next()}`,
          userUuid: users.coach,
          text: "Huge effort today, Alex!",
          media: undefined,
          createdAt: minutesLater(at, 5),
          likes: [like(build, users.demo, minutesLater(at, 20))],
        });
      }
    } else if (score.id % 4 === 0) {
      // For other members' scores, the demo member likes those with an id divisible by four, and
      // comments as well when the score is the coach's.
      score.likes.push(like(build, users.demo, at));
      if (score.userUuid === users.coach) {
        score.comments.push({
          id: `cmt-${build.book.commentSerial.next()}`,
          userUuid: users.demo,
          text: "Monster effort!",
          media: undefined,
          createdAt: minutesLater(at, 10),
          likes: [],
        });
      }
    }
  }
}

/**
 * Each call returns a new book with counters back at their first values, so two books contain the
 * same ids and their records should not be mixed.
 */
export function seedWorkouts(now: Date): WorkoutBook {
  const book: WorkoutBook = {
    classTypes,
    workouts: [],
    scores: [],
    settings: new Map([[`${gyms.northside}/${users.demo}`, { lbsOrKilos: "METRIC" }]]),
    scoreSerial: new Serial(5001),
    likeSerial: new Serial(1),
    commentSerial: new Serial(1),
  };
  const build: BuildContext = {
    now,
    book,
    workoutSerial: new Serial(301),
    partSerial: new Serial(1),
    mediaSerial: new Serial(1),
  };
  // The gyms share the counters, so changing the order or the number of past days shifts the ids,
  // and with them the results, of the gyms seeded afterwards.
  seedGymWorkouts(build, gyms.harbor, 60);
  seedGymWorkouts(build, gyms.northside, 30);
  seedGymWorkouts(build, gyms.solo, 14);
  seedReactions(build);
  return book;
}
