import type { Query$GetWorkoutTypes$workoutTypes } from "@/queries/workouts";

/** A workout type the gym programs: the GetWorkoutTypes record. */
export type WorkoutType = Query$GetWorkoutTypes$workoutTypes;
