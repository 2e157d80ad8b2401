/**
 * The kind of result a workout part asks for. The order of the members is part of the
 * contract (`index`); what each type does lives in its descriptor (`score_type_descriptor`).
 */
export class WorkoutScoreType {
  /**
   * Static fields initialise from top to bottom, so each member exists before `values` below reads
   * it. The index is passed by hand and has to agree with the member's position in `values`.
   */
  static readonly NO_SCORE = new WorkoutScoreType("NO_SCORE", 0);
  static readonly QUALITY = new WorkoutScoreType("QUALITY", 1);
  static readonly WEIGHT_NO_SETS = new WorkoutScoreType("WEIGHT_NO_SETS", 2);
  static readonly COMMENT = new WorkoutScoreType("COMMENT", 3);
  static readonly TIME = new WorkoutScoreType("TIME", 4);
  static readonly ROUNDS_REPS = new WorkoutScoreType("ROUNDS_REPS", 5);
  static readonly WEIGHT = new WorkoutScoreType("WEIGHT", 6);
  static readonly DISTANCE = new WorkoutScoreType("DISTANCE", 7);
  static readonly REPS = new WorkoutScoreType("REPS", 8);
  static readonly CALORIES = new WorkoutScoreType("CALORIES", 9);
  static readonly COMPLETION = new WorkoutScoreType("COMPLETION", 10);
  static readonly PHYSIQUE_UPDATE = new WorkoutScoreType("PHYSIQUE_UPDATE", 11);
  static readonly ANNOUNCEMENT = new WorkoutScoreType("ANNOUNCEMENT", 12);
  /**
   * A separate member from `NO_SCORE`: `scoreTypeFromText` falls back to `NO_SCORE`, and neither
   * lookup map leads here.
   */
  static readonly NONE = new WorkoutScoreType("NONE", 13);

  /**
   * Has to stay below the members, since a member declared after it would still be undefined when
   * the array is built. The order mirrors `index`: `values[4]` is `TIME`, whose index is 4.
   * Freezing covers only the array itself; each member freezes itself in the constructor.
   */
  static readonly values: readonly WorkoutScoreType[] = Object.freeze([
    WorkoutScoreType.NO_SCORE,
    WorkoutScoreType.QUALITY,
    WorkoutScoreType.WEIGHT_NO_SETS,
    WorkoutScoreType.COMMENT,
    WorkoutScoreType.TIME,
    WorkoutScoreType.ROUNDS_REPS,
    WorkoutScoreType.WEIGHT,
    WorkoutScoreType.DISTANCE,
    WorkoutScoreType.REPS,
    WorkoutScoreType.CALORIES,
    WorkoutScoreType.COMPLETION,
    WorkoutScoreType.PHYSIQUE_UPDATE,
    WorkoutScoreType.ANNOUNCEMENT,
    WorkoutScoreType.NONE,
  ]);

  /**
   * Private, so that the static members are the only instances and comparing with `===` is enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {
    // Runs after the parameter properties are assigned; `readonly` alone is checked only at
    // compile time.
    Object.freeze(this);
  }

  toString(): string {
    return `WorkoutScoreType.${this.name}`;
  }
}

/** The names the service shows for score types; matched exactly. */
export const scoreTypeByDisplayName: ReadonlyMap<string, WorkoutScoreType> = new Map([
  ["Calories", WorkoutScoreType.CALORIES],
  ["Comment Only", WorkoutScoreType.COMMENT],
  ["Completion", WorkoutScoreType.COMPLETION],
  ["Distance", WorkoutScoreType.DISTANCE],
  ["Reps", WorkoutScoreType.REPS],
  ["Rounds/Reps", WorkoutScoreType.ROUNDS_REPS],
  ["Time", WorkoutScoreType.TIME],
  ["Weight", WorkoutScoreType.WEIGHT],
  ["No Score", WorkoutScoreType.NO_SCORE],
  ["Not Scored", WorkoutScoreType.NO_SCORE],
]);

/** The service's score-type codes; matched exactly. */
export const scoreTypeByCode: ReadonlyMap<string, WorkoutScoreType> = new Map([
  ["FOR_CALORIES", WorkoutScoreType.CALORIES],
  ["FOR_COMMENT", WorkoutScoreType.COMMENT],
  ["FOR_COMPLETION", WorkoutScoreType.COMPLETION],
  ["FOR_DISTANCE", WorkoutScoreType.DISTANCE],
  ["FOR_REPS", WorkoutScoreType.REPS],
  ["FOR_ROUNDS_REPS", WorkoutScoreType.ROUNDS_REPS],
  ["FOR_TIME", WorkoutScoreType.TIME],
  ["FOR_WEIGHT", WorkoutScoreType.WEIGHT],
  ["NO_SCORE", WorkoutScoreType.NO_SCORE],
  ["Not Scored", WorkoutScoreType.NO_SCORE],
]);

/** A score-type text of the service: display names first, then codes, else `NO_SCORE`. */
export function scoreTypeFromText(text: string | undefined): WorkoutScoreType {
  // A missing text is treated like an unknown one.
  if (text === undefined) return WorkoutScoreType.NO_SCORE;
  // No trimming or case folding happens: "FOR_TIME" misses the display names and is found among
  // the codes, while "for_time" misses both and becomes `NO_SCORE`.
  return scoreTypeByDisplayName.get(text) ?? scoreTypeByCode.get(text) ?? WorkoutScoreType.NO_SCORE;
}
