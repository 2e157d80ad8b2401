/*
 * Defines the states that the benchmark blocs emit and the widgets switch on by `kind`. Each union
 * is built once as a value with one constructor per case, and the type of the same name is derived
 * from it, so a case added to the value reaches the type too.
 */
import { taggedUnion, valueRecord, type UnionOf } from "@/platform/value/tagged_union";
import type { Query$GetBenchmarkWorkouts$benchmarks } from "@/queries/workouts";
import type { BenchmarkType } from "./benchmark_type";
import type { Grouped } from "./group_alphabetically";

export type Benchmark = Query$GetBenchmarkWorkouts$benchmarks;

export const BenchmarkTypesState = taggedUnion("BenchmarkTypesState", {
  loading: () => ({}),
  benchmarkTypes: (benchmarkTypes: readonly BenchmarkType[]) => ({ benchmarkTypes }),
  error: (error: string) => ({ error }),
});
export type BenchmarkTypesState = UnionOf<typeof BenchmarkTypesState>;

export const BenchmarkListState = taggedUnion("BenchmarkListState", {
  loading: () => ({}),
  success: (groupedBenchmarks: Grouped<Benchmark>) => ({ groupedBenchmarks }),
  error: (error: string) => ({ error }),
});
export type BenchmarkListState = UnionOf<typeof BenchmarkListState>;

/** A search match and whether it is a lift. */
export const BenchmarkSearchResult = valueRecord<{
  readonly benchmark: Benchmark;
  readonly isWeightlifting: boolean;
}>("BenchmarkSearchResult");
export type BenchmarkSearchResult = ReturnType<typeof BenchmarkSearchResult>;

export const BenchmarkSearchState = taggedUnion("BenchmarkSearchState", {
  idle: () => ({}),
  // A text such as "fr" ends here without a request.
  shortSearchTerm: () => ({}),
  loading: () => ({}),
  // An empty map is a success as well: the search ran and nothing matched.
  success: (groupedBenchmarks: Grouped<BenchmarkSearchResult>) => ({ groupedBenchmarks }),
  error: (error: string) => ({ error }),
});
export type BenchmarkSearchState = UnionOf<typeof BenchmarkSearchState>;
