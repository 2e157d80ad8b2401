/*
 * Builds workout, part, set, score and media records for tests, each a generated fragment class
 * filled with small defaults. Given fields override the defaults, while the type name is written
 * last and stays fixed. A workout contains one default part unless the test supplies its own list.
 */
import {
  Fragment$WorkoutMedia,
  Fragment$WorkoutOfDay,
  Fragment$WorkoutOfDayPart,
  Fragment$WorkoutScore,
  Fragment$WorkoutSet,
  type Fields$Fragment$WorkoutMedia,
  type Fields$Fragment$WorkoutOfDay,
  type Fields$Fragment$WorkoutOfDayPart,
  type Fields$Fragment$WorkoutScore,
} from "@/queries/workouts";

/**
 * Takes the type name out of the accepted fields, so a test cannot pass one that the builder would
 * overwrite.
 */
type Without$Typename<F> = Omit<F, "$__typename">;

export function partRecord(
  fields: Partial<Without$Typename<Fields$Fragment$WorkoutOfDayPart>> = {},
): Fragment$WorkoutOfDayPart {
  // A field passed as undefined still replaces its default, so `{ scoreType: undefined }` yields a
  // part without a score type.
  return new Fragment$WorkoutOfDayPart({
    workoutPartUid: "part-1",
    title: "Metcon",
    scoreType: "FOR_TIME",
    ...fields,
    $__typename: "WorkoutOfDayParts",
  });
}

export function workoutRecord(
  fields: Partial<Without$Typename<Fields$Fragment$WorkoutOfDay>> = {},
): Fragment$WorkoutOfDay {
  return new Fragment$WorkoutOfDay({
    uid: "workout-1",
    workoutUid: "program-1",
    origin: "zentro",
    title: "CrossFit",
    classTypeId: 11,
    rawPublishingDate: "2026-03-02T01:00:00Z",
    parts: [partRecord()],
    ...fields,
    $__typename: "WorkoutOfDay",
  });
}

export function setRecord(primaryScore?: number, secondaryScore?: number): Fragment$WorkoutSet {
  // An omitted value stays undefined instead of becoming 0.
  return new Fragment$WorkoutSet({ primaryScore, secondaryScore, $__typename: "LogScoreSets" });
}

export function scoreRecord(
  fields: Partial<Without$Typename<Fields$Fragment$WorkoutScore>> = {},
): Fragment$WorkoutScore {
  // Has no values or sets by default, so a part carrying it does not count as logged.
  return new Fragment$WorkoutScore({ id: 1, ...fields, $__typename: "WorkoutLogScore" });
}

export function mediaRecord(
  fields: Partial<Without$Typename<Fields$Fragment$WorkoutMedia>> = {},
): Fragment$WorkoutMedia {
  return new Fragment$WorkoutMedia({
    id: 1,
    title: "Demo",
    ...fields,
    $__typename: "WorkoutOfDayMedia",
  });
}
