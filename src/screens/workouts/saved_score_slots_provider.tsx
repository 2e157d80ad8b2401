import { lazy, Suspense, type ReactNode } from "react";
import {
  SavedScoreSlotsContext,
  type SavedScoreSlots,
} from "@/ui/add_score/saved_score/saved_score_slots";
import { LoadingState } from "@/ui/list_states/basic_states";

// Loaded with the first benchmark score shown, not with the route table.
const ScoreDetailsBenchmarkHistoryWidget = lazy(async () => ({
  default: (await import("./benchmarks/history/score_details_benchmark_history_widget"))
    .ScoreDetailsBenchmarkHistoryWidget,
}));

const slots: SavedScoreSlots = {
  benchmarkHistory: (benchmark) => (
    <Suspense fallback={<LoadingState />}>
      <ScoreDetailsBenchmarkHistoryWidget benchmark={benchmark} />
    </Suspense>
  ),
};

/** Fills the places on a saved score that the workout features own. */
export function SavedScoreSlotsProvider({ children }: { readonly children: ReactNode }) {
  return (
    <SavedScoreSlotsContext.Provider value={slots}>{children}</SavedScoreSlotsContext.Provider>
  );
}
