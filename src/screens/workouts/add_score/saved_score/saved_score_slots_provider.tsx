import { lazy, Suspense, type ReactNode } from "react";
import {
  SavedScoreSlotsContext,
  type SavedScoreSlots,
} from "@/screens/workouts/add_score/score_page/saved_score_slots";
import { ScoreCommentsSection } from "@/screens/workouts/add_score/score_comments/score_comments_section";
import { LoadingState } from "@/ui/list_states/basic_states";

// Loaded with the first benchmark score shown.
const ScoreDetailsBenchmarkHistoryWidget = lazy(async () => ({
  default: (await import("./score_details_benchmark_history_widget"))
    .ScoreDetailsBenchmarkHistoryWidget,
}));

const slots: SavedScoreSlots = {
  // A new score (deleted and logged again) starts a new section.
  comments: (props) => (
    <ScoreCommentsSection key={`${props.workoutPartUid}/${props.score.id}`} {...props} />
  ),
  benchmarkHistory: (benchmark) => (
    <Suspense fallback={<LoadingState />}>
      <ScoreDetailsBenchmarkHistoryWidget benchmark={benchmark} />
    </Suspense>
  ),
};

/** Fills the places of a saved score that the workout screens offer. */
export function SavedScoreSlotsProvider({ children }: { readonly children?: ReactNode }) {
  return (
    <SavedScoreSlotsContext.Provider value={slots}>{children}</SavedScoreSlotsContext.Provider>
  );
}
