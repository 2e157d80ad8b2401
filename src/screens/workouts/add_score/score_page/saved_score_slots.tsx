import { createContext, useContext, type ReactNode } from "react";
import type { Fragment$WorkoutScore } from "@/queries/workouts";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";

export interface CommentsSlotProps {
  readonly workoutPartUid: string;
  readonly score: Fragment$WorkoutScore;
}

/**
 * The places on a saved score that other features fill: the comment section with its
 * composer, and a benchmark's history. Empty until a provider gives them.
 */
export interface SavedScoreSlots {
  readonly comments?: (props: CommentsSlotProps) => ReactNode;
  readonly benchmarkHistory?: (benchmark: TypedBenchmark) => ReactNode;
}

export const SavedScoreSlotsContext = createContext<SavedScoreSlots>({});

export function useSavedScoreSlots(): SavedScoreSlots {
  return useContext(SavedScoreSlotsContext);
}
