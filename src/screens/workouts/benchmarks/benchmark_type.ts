import { Query$BenchmarkTypes$benchmarkTypes } from "@/queries/workouts";

export type BenchmarkType = Query$BenchmarkTypes$benchmarkTypes;

const weightliftingKey = "WEIGHTLIFTING";

export const BenchmarkTypeX = {
  isWeightlifting(type: BenchmarkType): boolean {
    return type.key.toUpperCase() === weightliftingKey;
  },
} as const;

/** The type whose benchmarks are lifts; the search asks for its list to mark them. */
export const weightliftingType: BenchmarkType = new Query$BenchmarkTypes$benchmarkTypes({
  key: weightliftingKey,
  displayName: "Weightlifting",
  $__typename: "BenchmarkTypes",
});
