import type { MeasurementUnit } from "@/models/workouts/measurement_unit";
import {
  WorkoutOfDayPartExtension,
  WorkoutScoreExtension,
} from "@/utils/workout_extensions/workout_extensions";
import type { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import type {
  Query$GetBenchmarkWorkoutHistory$benchmarkWorkoutHistory,
  Query$GetWeightliftingWorkoutHistory$weightliftingWorkoutHistory,
} from "@/queries/workouts";
import { BenchmarkHistoryState, WeightliftingTab } from "./benchmark_history_state";

/** A plain benchmark's answer as its state: the results and the server's best one. */
export function benchmarksStateOf(
  history: Query$GetBenchmarkWorkoutHistory$benchmarkWorkoutHistory,
): BenchmarkHistoryState {
  const workout = history.workout;
  const best = history.bestResult;
  const bestScores =
    best?.primaryScore === undefined
      ? undefined
      : new Map([[best.primaryScore, best.secondaryScore]]);
  return BenchmarkHistoryState.benchmarks(
    workout,
    history.results ?? [],
    best?.id,
    bestScores,
    best === undefined ? undefined : WorkoutScoreExtension.unit(best),
    workout === undefined ? undefined : WorkoutOfDayPartExtension.scoreTypeEnum(workout),
  );
}

/**
 * A lift's answer as its state: one tab per rep scheme and the best weight per reps (a
 * repeated reps count keeps its first place and takes the later weight). The unit and the
 * score type are those of the last scheme.
 */
export function weightliftingStateOf(
  entries: readonly Query$GetWeightliftingWorkoutHistory$weightliftingWorkoutHistory[],
): BenchmarkHistoryState {
  const bestScores = new Map<number, number | undefined>();
  let unit: MeasurementUnit | undefined;
  let type: WorkoutScoreType | undefined;
  const tabs = entries.map((entry) => {
    const workout = entry.workout;
    const reps = workout?.defaultReps ?? 0;
    const max = entry.workingMax;
    bestScores.set(reps, max?.secondaryScore);
    unit = max === undefined ? undefined : WorkoutScoreExtension.unit(max);
    type = workout === undefined ? undefined : WorkoutOfDayPartExtension.scoreTypeEnum(workout);
    return WeightliftingTab({ workout, reps, scores: entry.results ?? [], bestScoreId: max?.id });
  });
  return BenchmarkHistoryState.weightlifting(tabs, bestScores, unit, type);
}
