import type { MeasurementUnit } from "@/models/workouts/measurement_unit";
import type { WorkoutScoreType } from "@/models/workouts/workout_score_type";
import { taggedUnion, valueRecord, type UnionOf } from "@/platform/value/tagged_union";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";

/** Best results: a primary value (reps, for lifts) to its best secondary value (weight). */
export type BestScores = ReadonlyMap<number, number | undefined>;

/** One rep scheme of a lift: its part, its reps, its results and the id of its best. */
export const WeightliftingTab = valueRecord<{
  readonly workout: Fragment$WorkoutOfDayPart | undefined;
  readonly reps: number;
  readonly scores: readonly Fragment$WorkoutScore[];
  readonly bestScoreId: number | undefined;
}>("WeightliftingTab");
export type WeightliftingTab = ReturnType<typeof WeightliftingTab>;

export const BenchmarkHistoryState = taggedUnion("BenchmarkHistoryState", {
  loading: () => ({}),
  benchmarks: (
    workout: Fragment$WorkoutOfDayPart | undefined,
    scores: readonly Fragment$WorkoutScore[],
    bestScoreId: number | undefined,
    bestScores: BestScores | undefined,
    bestScoreUnit: MeasurementUnit | undefined,
    bestScoreType: WorkoutScoreType | undefined,
  ) => ({ workout, scores, bestScoreId, bestScores, bestScoreUnit, bestScoreType }),
  weightlifting: (
    weightliftingTabs: readonly WeightliftingTab[],
    bestScores: BestScores,
    bestScoreUnit: MeasurementUnit | undefined,
    bestScoreType: WorkoutScoreType | undefined,
  ) => ({ weightliftingTabs, bestScores, bestScoreUnit, bestScoreType }),
  error: (error: string) => ({ error }),
});
export type BenchmarkHistoryState = UnionOf<typeof BenchmarkHistoryState>;
