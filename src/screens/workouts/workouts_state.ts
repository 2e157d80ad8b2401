import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";
import type { WorkoutStateData } from "./workout_state_data";

const withData = (data: WorkoutStateData) => ({ data });

/**
 * `ready`: the data is complete for its day and type (also the first state);
 * `loadingTypes`: the day's types are on their way; `loadingWorkouts`: the type's workouts
 * are; `error`: the last load failed, and the data holds the day and type asked for.
 */
export const WorkoutsState = taggedUnion("WorkoutsState", {
  ready: withData,
  loadingTypes: withData,
  loadingWorkouts: withData,
  error: withData,
});
export type WorkoutsState = UnionOf<typeof WorkoutsState>;
