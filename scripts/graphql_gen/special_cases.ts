// The few operations and fragments whose generated code goes beyond the common pattern.

/**
 * Mutations whose options record takes a typed completion callback, called with the raw data and
 * the record read from it, and an error callback. The callers learn the outcome from these alone.
 */
export const mutationsWithTypedCallbacks: ReadonlySet<string> = new Set(["EmailAttendance"]);

/**
 * Fragments whose record offers `copyWith` as a copy operation object (`CopyWith$Fragment$<Name>`),
 * for the local changes the workout screens make after a like, a comment or an edit.
 */
export const fragmentsWithCopyOperation: ReadonlySet<string> = new Set([
  "WorkoutOfDayPart",
  "WorkoutScore",
  "WorkoutComment",
]);
