import type { Query$GetBenchmarkWorkouts$benchmarks } from "@/queries/workouts";

/** A benchmark workout with whether it is a lift; the benchmark pages hand it to the score pages. */
export interface TypedBenchmark {
  readonly benchmark: Query$GetBenchmarkWorkouts$benchmarks;
  readonly isWeightlifting: boolean;
}
