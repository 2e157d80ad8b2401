/*
 * Turns letter groups into one flat list, so a single separated list can draw headings and
 * benchmarks alike. The groups go through flatten, where the caller's show function maps its own
 * item type to a benchmark with its lift flag; the list then asks for rows and gaps by index.
 * Touch moves and wheel turns over the list go to blurOnDrag.
 */
import { ResultsHeader } from "@/screens/workouts/score_history/results_header";
import { blurOnDrag } from "@/screens/workouts/score_history/score_history_list";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import type { Benchmark } from "./benchmark_states";
import { BenchmarkItem } from "./benchmark_item";
import type { Grouped } from "./group_alphabetically";
import styles from "./benchmarks.module.css";

export interface ShownBenchmark {
  readonly benchmark: Benchmark;
  readonly isWeightlifting: boolean;
}

/**
 * The kind tells a heading from a row, both for drawing and for the gap between them.
 */
type Entry =
  | { readonly kind: "key"; readonly key: string }
  | { readonly kind: "benchmark"; readonly item: ShownBenchmark };

/**
 * Keeps the order of the groups: A with two items and B with one become five entries, A, two rows,
 * B, one row.
 */
function flatten<T>(groups: Grouped<T>, show: (item: T) => ShownBenchmark): readonly Entry[] {
  return [...groups].flatMap(([key, items]): Entry[] => [
    { kind: "key", key },
    ...items.map((item): Entry => ({ kind: "benchmark", item: show(item) })),
  ]);
}

/** The room above a group key that follows a benchmark is wider than between rows. */
export function gapBefore(next: Entry | undefined, previous: Entry | undefined): number {
  // For key, row, row, key the gaps are 16, 16 and 46; a missing neighbour also gives 16.
  return next?.kind === "key" && previous?.kind === "benchmark" ? 46 : 16;
}

/** Letter groups of benchmarks, each key followed by its benchmarks. */
export function BenchmarkEntries<T>({
  groups,
  show,
  label,
}: {
  readonly groups: Grouped<T>;
  readonly show: (item: T) => ShownBenchmark;
  readonly label: string;
}) {
  const entries = flatten(groups, show);
  return (
    <CustomScrollView className={styles.entries} aria-label={label}>
      <div onTouchMove={blurOnDrag} onWheel={blurOnDrag}>
        <SeparatedSliverList
          itemCount={entries.length}
          estimatedChildHeight={44}
          separatorBuilder={(index) => (
            <div style={{ height: gapBefore(entries[index + 1], entries[index]) }} />
          )}
          itemBuilder={(index) => {
            // An index outside the list draws nothing.
            const entry = entries[index];
            if (!entry) return null;
            return entry.kind === "key" ? (
              <ResultsHeader text={entry.key} />
            ) : (
              <BenchmarkItem
                benchmark={entry.item.benchmark}
                isWeightlifting={entry.item.isWeightlifting}
              />
            );
          }}
        />
      </div>
      <div className={styles.filler} />
    </CustomScrollView>
  );
}
