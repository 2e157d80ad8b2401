/*
 * Shows one logged score of a workout part without offering changes to it. The outer component
 * gives up any hold on the tab, checks that there is a score and a part id, then sets up the slots
 * provider and the client gate. The content renders beneath both, takes the slots from context and
 * uses them for the benchmark history and the comments, which this module doesn't import itself.
 * Pressing the part's title pushes a page with the full description.
 */
import type { DateTime } from "luxon";
import { useRouter } from "@/platform/router";
import type { Fragment$WorkoutOfDayPart } from "@/queries/workouts";
import type { ManuallyReleasableTabController } from "@/screens/workouts/add_score/score_page/manually_releasable_tab_controller";
import { useNothingToKeep } from "@/screens/workouts/add_score/score_page/nothing_to_keep";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { Assets } from "@/ui/assets/assets";
import { ErrorState } from "@/ui/list_states/basic_states";
import { TextStyles } from "@/ui/theme/text_styles";
import { SavedScoreSlotsProvider } from "@/screens/workouts/add_score/saved_score/saved_score_slots_provider";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { DivisionBadge, NotesWidget, SetsGrid, UserBar } from "./saved_score_parts";
import { useSavedScoreSlots } from "@/screens/workouts/add_score/score_page/saved_score_slots";
import { SavedResultText } from "./saved_result_text";
import { WorkoutDescriptionRoute, WorkoutDescriptionRouteArgs } from "./saved_score_routes";
import styles from "./saved_score_screen.module.css";

export interface SavedScoreScreenProps {
  readonly part: Fragment$WorkoutOfDayPart;
  readonly date: DateTime;
  readonly tabController?: ManuallyReleasableTabController;
  readonly benchmark?: TypedBenchmark;
}

/** A logged score, read-only: who, division, result, sets, the part, notes and comments. */
export function SavedScoreScreen({ part, date, tabController, benchmark }: SavedScoreScreenProps) {
  // Nothing here can be lost: leaving and switching tabs go ahead at once.
  useNothingToKeep(tabController);
  const score = part.score;
  // This return has to stay below the hook: React needs the same hooks in the same order on each
  // render, also when a score appears or goes away.
  if (!score) return null;
  // A constant keeps its narrowed type inside the builder callback below, so the content gets a
  // plain string once the check has passed.
  const workoutPartUid = part.workoutPartUid;
  if (workoutPartUid === undefined) return <ErrorState />;
  return (
    <SavedScoreSlotsProvider>
      <ClientContextBuilder
        builder={(state) =>
          state.kind === "client" ? (
            <SavedScoreContent
              part={part}
              workoutPartUid={workoutPartUid}
              date={date}
              benchmark={benchmark}
            />
          ) : null
        }
      />
    </SavedScoreSlotsProvider>
  );
}

/**
 * This is a component of its own because the slots hook has to run beneath the provider that the
 * outer component renders.
 */
function SavedScoreContent({
  part,
  workoutPartUid,
  date,
  benchmark,
}: {
  readonly part: Fragment$WorkoutOfDayPart;
  readonly workoutPartUid: string;
  readonly date: DateTime;
  readonly benchmark: TypedBenchmark | undefined;
}) {
  const router = useRouter();
  const slots = useSavedScoreSlots();
  const score = part.score;
  // The caller's check doesn't carry over to this component's types, so the score is narrowed
  // again here.
  if (!score) return null;
  // Missing sets count as 0, so no sets or one set puts a 24 pixel gap above the comments, while
  // two sets or more leave it at 0.
  const fewSets = (score.sets?.length ?? 0) <= 1;
  return (
    <div className={styles.screen}>
      <UserBar score={score} workoutPartUid={workoutPartUid} />
      <DivisionBadge division={score.division} />
      <SavedResultText part={part} score={score} />
      {score.sets ? <SetsGrid part={part} /> : null}
      <button
        type="button"
        className={styles.titleRow}
        onClick={() =>
          void router.push(
            new WorkoutDescriptionRoute(new WorkoutDescriptionRouteArgs({ workout: part, date })),
          )
        }
      >
        {Assets.svgs.clipboard.svg({ width: 20, height: 20 })}
        <span className={`${TextStyles.bodyLargeSemiBold} ${styles.underlined}`}>
          {part.title ?? "N/A"}
        </span>
      </button>
      <NotesWidget note={score.athleteComment} />
      {benchmark && slots.benchmarkHistory ? (
        <div className={styles.benchmark}>{slots.benchmarkHistory(benchmark)}</div>
      ) : null}
      {slots.comments ? (
        <div style={{ marginTop: fewSets ? 24 : 0 }}>
          {slots.comments({ workoutPartUid, score })}
        </div>
      ) : null}
    </div>
  );
}
