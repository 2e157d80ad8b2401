// What this feature offers the other features; they import nothing else of it.
export { ScoreHistoryRoute } from "./results/results_routes";
export { refetchWorkouts, workoutsBlocKey } from "./workouts_bloc_holder";
export { WorkoutsEvent } from "./workouts_event";
export type { WorkoutsState } from "./workouts_state";
