/*
 * Pairs a benchmark with its lift flag and carries that pair through route JSON. Both the
 * factories and `fromJson` end in `typed`, so a benchmark read back has the same shape as one made
 * directly.
 */
import { Query$GetBenchmarkWorkouts$benchmarks } from "@/queries/workouts";
import type { FieldJson } from "@/router/route_args";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";

/** What every benchmark record has: its workout, name and category title. */
export interface BenchmarkFields {
  readonly workoutUid: string;
  readonly title: string;
  readonly workoutTitle: string;
}

/**
 * Copies the three texts into a new query record, so a caller may pass any object that has them.
 */
function typed(record: BenchmarkFields, isWeightlifting: boolean): TypedBenchmark {
  const benchmark = new Query$GetBenchmarkWorkouts$benchmarks({
    workoutUid: record.workoutUid,
    title: record.title,
    workoutTitle: record.workoutTitle,
    $__typename: "Workouts",
  });
  // The freeze is shallow: it fixes the pair, not the record inside.
  return Object.freeze({ benchmark, isWeightlifting });
}

export const TypedBenchmarks = {
  weightlifting: (record: BenchmarkFields) => typed(record, true),
  nonWeightlifting: (record: BenchmarkFields) => typed(record, false),
} as const;

/**
 * An empty text passes; a missing key or another kind of value throws.
 */
function textOf(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new Error(`A kept benchmark has no text "${key}"`);
  return value;
}

/** A benchmark as route JSON, so that a reload opens the same history. */
export const typedBenchmarkJson: FieldJson<TypedBenchmark> = {
  toJson: ({ benchmark, isWeightlifting }) => ({
    workoutUid: benchmark.workoutUid,
    title: benchmark.title,
    workoutTitle: benchmark.workoutTitle,
    isWeightlifting,
  }),
  fromJson: (json) => {
    // `typeof null` is "object" too, hence the second test. An array gets past this line but fails
    // on its first missing text.
    if (typeof json !== "object" || json === null) throw new Error("A kept benchmark is no record");
    const record = json as Readonly<Record<string, unknown>>;
    const fields = {
      workoutUid: textOf(record, "workoutUid"),
      title: textOf(record, "title"),
      workoutTitle: textOf(record, "workoutTitle"),
    };
    const flag = record["isWeightlifting"];
    // Tested rather than converted, as a text like "no" would count as true.
    if (typeof flag !== "boolean") throw new Error("A kept benchmark has no weightlifting flag");
    return typed(fields, flag);
  },
};
