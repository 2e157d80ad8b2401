/*
 * Declares the routes for the benchmark categories and for one benchmark's history. The page
 * modules come in through dynamic imports, and the history route carries its benchmark as
 * arguments with a JSON form.
 */
import { routeWithArgs, routeWithoutArgs } from "@/router/declare_route";
import { lazyPage } from "@/router/lazy_page";
import { argsRecord } from "@/router/route_args";
import type { TypedBenchmark } from "@/screens/workouts/benchmark_history/typed_benchmark";
import { typedBenchmarkJson } from "./typed_benchmarks";

/**
 * A static import of the screen here would pull it in together with the routes and undo the lazy
 * loading.
 */
const BenchmarkScreen = lazyPage(
  "Benchmarks",
  async () => (await import("./benchmark_screen")).BenchmarkScreen,
);
const BenchmarkHistoryScreen = lazyPage(
  "Benchmark history",
  async () => (await import("./benchmark_history_screen")).BenchmarkHistoryScreen,
);

/** The benchmark categories and the search across them. */
export const BenchmarkRoute = routeWithoutArgs({
  name: "BenchmarkRoute",
  path: "/benchmarks",
  builder: () => <BenchmarkScreen />,
});

/**
 * The benchmark is an object, so its field gets a JSON conversion of its own.
 */
export const BenchmarkHistoryRouteArgs = argsRecord<{ readonly benchmark: TypedBenchmark }>(
  "BenchmarkHistoryRouteArgs",
  ["benchmark"],
  { benchmark: typedBenchmarkJson },
);
export type BenchmarkHistoryRouteArgs = InstanceType<typeof BenchmarkHistoryRouteArgs>;

/** One benchmark's results. */
export const BenchmarkHistoryRoute = routeWithArgs<BenchmarkHistoryRouteArgs>({
  name: "BenchmarkHistoryRoute",
  path: "/benchmarkHistory",
  argsClass: BenchmarkHistoryRouteArgs,
  argsJson: BenchmarkHistoryRouteArgs.json,
  builder: ({ args }) => <BenchmarkHistoryScreen benchmark={args.benchmark} />,
});
