import { lazy, Suspense } from "react";
import { LoadingState } from "@/ui/list_states/basic_states";

const WorkoutListScreen = lazy(async () => ({
  default: (await import("./workout_list_screen")).WorkoutListScreen,
}));

/**
 * The Workouts sub-tab of the Schedule page: its code, and the date library it needs, load
 * when the sub-tab is first shown.
 */
export function WorkoutListTab() {
  return (
    <Suspense fallback={<LoadingState />}>
      <WorkoutListScreen />
    </Suspense>
  );
}
