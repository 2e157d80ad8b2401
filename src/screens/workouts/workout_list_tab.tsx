import { lazy, Suspense } from "react";
import { LoadingState } from "@/ui/list_states/basic_states";
import styles from "./workout_list_tab.module.css";

const WorkoutListScreen = lazy(async () => ({
  default: (await import("./workout_list_screen")).WorkoutListScreen,
}));

/**
 * The workouts list as a tab page of its own: a scrolling area whose code, and the date
 * library it needs, load when the tab is first shown.
 */
export function WorkoutListTab() {
  return (
    <div className={styles.tab} data-testid="workouts-tab">
      <Suspense fallback={<LoadingState />}>
        <WorkoutListScreen />
      </Suspense>
    </div>
  );
}
