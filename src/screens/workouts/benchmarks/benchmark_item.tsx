/*
 * Draws one benchmark as a button and, on a tap, wraps it with its lift flag and pushes the
 * history route. The caller supplies the flag; this row does not work it out.
 */
import { useRouter } from "@/platform/router";
import { useOneAtATime } from "@/ui/navigation/use_one_at_a_time";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { BenchmarkHistoryRoute, BenchmarkHistoryRouteArgs } from "./benchmark_routes";
import type { Benchmark } from "./benchmark_states";
import { TypedBenchmarks } from "./typed_benchmarks";
import styles from "./benchmarks.module.css";

/** A benchmark's row; it opens the benchmark's history, as a lift's when it is one. */
export function BenchmarkItem({
  benchmark,
  isWeightlifting,
}: {
  readonly benchmark: Benchmark;
  readonly isWeightlifting: boolean;
}) {
  const router = useRouter();
  // The push's result is returned to useOneAtATime; without the return the hook would have nothing
  // to follow the navigation by.
  const open = useOneAtATime(() => {
    const typed = isWeightlifting
      ? TypedBenchmarks.weightlifting(benchmark)
      : TypedBenchmarks.nonWeightlifting(benchmark);
    return router.push(
      new BenchmarkHistoryRoute(new BenchmarkHistoryRouteArgs({ benchmark: typed })),
    );
  });
  return (
    <button type="button" className={styles.item} onClick={open}>
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.itemTitle}`}>
        {benchmark.title}
      </span>
      {Assets.svgs.arrowRight.svg({ width: 20, height: 20 })}
    </button>
  );
}
