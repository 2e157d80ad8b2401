/*
 * Reads typed values out of the raw text fields of workout query fragments, and builds fragments
 * for a change the server has not confirmed yet. The extension objects hold no state: units, dates
 * and score types are parsed anew on each call. Unit readings go through `unitOf` and date
 * readings through `parseWorkoutDate`, so parts, scores, comments and likes follow the same rules.
 * `myWorkoutLike` gets its athlete from `meAsWorkoutAthlete`.
 */
import type { DateTime } from "luxon";
import type { Client } from "@/korvani_api/models/client";
import {
  Fragment$WorkoutAthlete,
  Fragment$WorkoutLike,
  Fragment$WorkoutOfDayPart,
  type Fragment$WorkoutComment,
  type Fragment$WorkoutOfDay,
  type Fragment$WorkoutScore,
} from "@/queries/workouts";
import { MeasurementUnitX, type MeasurementUnit } from "@/models/workouts/measurement_unit";
import { localDateTimeText, parseWorkoutDate } from "@/models/workouts/workout_dates";
import { scoreTypeFromText, type WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type { Clock } from "@/utils/dates/clock";

/**
 * Just undefined counts as "no unit"; an empty text still goes to the conversion like any other.
 */
function unitOf(rawUnit: string | undefined): MeasurementUnit | undefined {
  return rawUnit === undefined ? undefined : MeasurementUnitX.toMeasurementUnit(rawUnit);
}

export const WorkoutOfDayPartExtension = {
  scoreTypeEnum(part: Fragment$WorkoutOfDayPart): WorkoutScoreType {
    return scoreTypeFromText(part.scoreType);
  },

  /** None without a unit; fails for a unit text that names no member. */
  unit(part: Fragment$WorkoutOfDayPart): MeasurementUnit | undefined {
    return unitOf(part.rawUnit);
  },

  /** The part carrying `score` instead of its own, without media. */
  withScore(
    part: Fragment$WorkoutOfDayPart,
    score: Fragment$WorkoutScore,
  ): Fragment$WorkoutOfDayPart {
    // Copied field by field into a new fragment, so the given part keeps its own score and media.
    // A field added to the fragment must be added here too, or it is lost from the result.
    return new Fragment$WorkoutOfDayPart({
      workoutPartUid: part.workoutPartUid,
      description: part.description,
      scoreType: part.scoreType,
      title: part.title,
      workoutTitle: part.workoutTitle,
      athletesNotes: part.athletesNotes,
      coachesNotes: part.coachesNotes,
      scoreCount: part.scoreCount,
      sets: part.sets,
      divisions: part.divisions,
      defaultReps: part.defaultReps,
      rawUnit: part.rawUnit,
      media: undefined,
      score,
      $__typename: "WorkoutOfDayParts",
    });
  },
} as const;

export const WorkoutOfDayExtension = {
  publishingDate(workout: Fragment$WorkoutOfDay): DateTime | undefined {
    return parseWorkoutDate(workout.rawPublishingDate);
  },
} as const;

export const WorkoutScoreExtension = {
  unit(score: Fragment$WorkoutScore): MeasurementUnit | undefined {
    return unitOf(score.rawUnit);
  },

  date(score: Fragment$WorkoutScore): DateTime | undefined {
    return parseWorkoutDate(score.rawDate);
  },
} as const;

export const WorkoutCommentExtension = {
  date(comment: Fragment$WorkoutComment): DateTime | undefined {
    return parseWorkoutDate(comment.rawDate);
  },
} as const;

export const WorkoutLikeExtension = {
  createdTime(like: Fragment$WorkoutLike): DateTime | undefined {
    return parseWorkoutDate(like.rawCreatedTime);
  },
} as const;

/**
 * `Array.from` splits by code point, so a name starting with an emoji gives the whole character,
 * where `name[0]` would give half of a surrogate pair. A missing or empty name adds nothing: "Ada"
 * without a last name gives the initials "A".
 */
const firstCharacter = (name: string | undefined) => Array.from(name ?? "")[0] ?? "";

export const WorkoutAthleteExtension = {
  initials(athlete: Fragment$WorkoutAthlete): string {
    return firstCharacter(athlete.firstName) + firstCharacter(athlete.lastName);
  },

  fullName(athlete: Fragment$WorkoutAthlete): string {
    return `${athlete.firstName ?? ""} ${athlete.lastName ?? ""}`;
  },
} as const;

/** The signed-in member as an athlete, for showing a change before the server confirms it. */
export function meAsWorkoutAthlete(client: Client | undefined): Fragment$WorkoutAthlete {
  // With these names the athlete's initials come out as "NN" and the full name as "N/A N/A".
  if (!client) {
    return new Fragment$WorkoutAthlete({
      athleteUid: "",
      firstName: "N/A",
      lastName: "N/A",
      $__typename: "LogScoreAthlete",
    });
  }
  return new Fragment$WorkoutAthlete({
    athleteUid: client.clientUuid,
    firstName: client.firstName ?? "",
    lastName: client.lastName ?? "",
    profilePicture: "",
    $__typename: "LogScoreAthlete",
  });
}

/** The like the member has just given, before the server confirms it, dated at the clock's now. */
export function myWorkoutLike(client: Client | undefined, clock: Clock): Fragment$WorkoutLike {
  // The time is kept as text because `createdTime` parses this field, just as it does for a like
  // from a query.
  return new Fragment$WorkoutLike({
    id: "",
    rawCreatedTime: localDateTimeText(clock.now),
    mine: true,
    athlete: meAsWorkoutAthlete(client),
    $__typename: "LogScoreLikes",
  });
}
