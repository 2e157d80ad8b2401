import { lazy, Suspense } from "react";
import { LoadingState } from "@/ui/list_states/basic_states";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./workout_list_tab.module.css";

const WorkoutListScreen = lazy(async () => ({
  default: (await import("./workout_list_screen")).WorkoutListScreen,
}));

/**
 * The workouts list as a tab page of its own, under the tab's title: a scrolling area whose
 * code, and the date library it needs, load when the tab is first shown.
 */
export function WorkoutListTab({ title }: { readonly title: string }) {
  return (
    <div className={styles.tab}>
      <h1 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>{title}</h1>
      <Suspense fallback={<LoadingState />}>
        <WorkoutListScreen />
      </Suspense>
    </div>
  );
}
