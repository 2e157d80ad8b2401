import type { WorkoutType } from "./workout_type";

export interface TypeChoice {
  readonly selectedType: WorkoutType;
  readonly lastTypeUid: string | undefined;
}

/**
 * The type shown for a day offering `types` (not empty): the member's pick when the day offers
 * it, else the type last chosen automatically when offered, else the day's first type, which
 * then becomes the automatic choice.
 */
export function chooseWorkoutType(
  types: readonly [WorkoutType, ...WorkoutType[]],
  picked: WorkoutType | undefined,
  lastTypeUid: string | undefined,
): TypeChoice {
  const offered = (uid: string | undefined) =>
    uid === undefined ? undefined : types.find((type) => type.uid === uid);
  const kept = offered(picked?.uid) ?? offered(lastTypeUid);
  if (kept) return { selectedType: kept, lastTypeUid };
  const first = types[0];
  return { selectedType: first, lastTypeUid: first.uid };
}
