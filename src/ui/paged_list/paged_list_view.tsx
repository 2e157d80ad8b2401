import { useEffect, useRef, useState, type ReactNode } from "react";
import { useListenable } from "@/platform/listenable/value_listenable";
import { EmptyState, ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import type { PagingController } from "./paging_controller";
import styles from "./paged_list_view.module.css";

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** The title shown when the last page is in and there are no items at all. */
  readonly emptyTitle: string;
  /** What pulling the list down does; the list starts over from its first page. */
  readonly onRefresh: () => void;
  /** Guessed height of a row not measured yet, in pixels. */
  readonly estimatedItemHeight?: number;
}

/** How far below the visible end the next page is asked for. */
const prefetchMargin = "0px 0px 400px 0px";

const noSeparator = () => null;

/**
 * A list that loads page by page as its end comes into view, under a pull to refresh. Long
 * lists draw only the rows in view. The first page's progress, failure and emptiness take
 * the whole list; later pages show theirs below the rows.
 */
export function PagedListView<K, T>({
  controller,
  itemBuilder,
  emptyTitle,
  onRefresh,
  estimatedItemHeight,
}: PagedListViewProps<K, T>) {
  const state = useListenable(controller.state);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const refresh = () => {
    onRefresh();
    return Promise.resolve();
  };

  useEffect(() => {
    const target = sentinel.current;
    if (target === null || state.nextKey === undefined || state.error !== undefined) return;
    if (typeof IntersectionObserver === "undefined") {
      controller.requestNextPage();
      return;
    }
    // Observing anew after every change also covers a page that left the end in view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) controller.requestNextPage();
      },
      { root: scrollElement, rootMargin: prefetchMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, state, scrollElement]);

  const { items } = state;
  // A pull is for fingers: the failed page's apology also offers "Try again".
  const failed = <ErrorState onRetry={() => controller.retryFailedPage()} />;
  let footer: ReactNode = null;
  if (items.length === 0) {
    if (state.error !== undefined) footer = failed;
    else if (state.nextKey === undefined) footer = <EmptyState title={emptyTitle} />;
    else footer = <LoadingState />;
  } else if (state.error !== undefined) {
    footer = failed;
  } else if (state.nextKey !== undefined) {
    footer = <LoadingState />;
  }
  return (
    <RefreshIndicator onRefresh={refresh} className={styles.refresh}>
      <CustomScrollView ref={setScrollElement} className={styles.scroll}>
        <SeparatedSliverList
          itemCount={items.length}
          itemBuilder={(index) => {
            const item = items[index];
            return item === undefined ? null : itemBuilder(item, index);
          }}
          separatorBuilder={noSeparator}
          estimatedChildHeight={estimatedItemHeight}
        />
        <div className={items.length === 0 ? styles.fill : undefined}>{footer}</div>
        <div ref={sentinel} className={styles.sentinel} aria-hidden="true" />
      </CustomScrollView>
    </RefreshIndicator>
  );
}
