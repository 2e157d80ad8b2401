/*
 * Shows a workout part's title, date and whole description on a page of its own, which the saved
 * score screen pushes when the part's title is pressed. It holds no state and loads nothing, since
 * the route arguments carry the part. The close button pops the route, and a missing description
 * leaves an empty paragraph.
 */
import { useRouter } from "@/platform/router";
import { ScoreAppbarTitle } from "@/screens/workouts/add_score/score_page/score_appbar_title";
import pageStyles from "@/screens/workouts/add_score/score_page/score_page.module.css";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import type { WorkoutDescriptionRouteArgs } from "./saved_score_routes";
import styles from "./saved_score_screen.module.css";

/** A part's full description. */
export function WorkoutDescriptionScreen({ args }: { readonly args: WorkoutDescriptionRouteArgs }) {
  const router = useRouter();
  return (
    <div className={pageStyles.page}>
      <header className={pageStyles.header}>
        <span />
        <ScoreAppbarTitle title={args.workout.title} date={args.date} />
        <button
          type="button"
          className={pageStyles.headerButton}
          aria-label="Close"
          onClick={() => router.pop()}
        >
          {Assets.svgs.close.svg({ width: 24, height: 24 })}
        </button>
      </header>
      <p className={`${TextStyles.bodyLarge} ${styles.description}`}>
        {args.workout.description ?? ""}
      </p>
    </div>
  );
}
