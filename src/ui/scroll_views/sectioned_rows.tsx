import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { TextStyles } from "@/ui/theme/text_styles";
import { useScrollElement } from "./custom_scroll_view";
import styles from "./sectioned_rows.module.css";

/** The height of a day header line, its 24 px of space above included. */
export const sectionHeaderHeight = 48;

export interface SectionedEntry {
  readonly key: string;
  /** The day header drawn above the row, when it starts a new day. */
  readonly header: string | undefined;
  /** The row's own height, its divider included. */
  readonly height: number;
  readonly row: ReactNode;
}

/**
 * Rows under day headers, in the page's scroll view. Only the rows on screen (and a few
 * around them) are drawn, so a long list costs what a short one does.
 */
export function SectionedRows({
  entries,
  label,
}: {
  readonly entries: readonly SectionedEntry[];
  readonly label: string;
}) {
  const scroller = useScrollElement() ?? null;
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    setScrollMargin(
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller, entries.length]);
  const sizeOf = (index: number) => {
    const entry = entries[index];
    if (!entry) return 0;
    return entry.height + (entry.header === undefined ? 0 : sectionHeaderHeight);
  };
  // The virtualizer is read afresh on every render, so nothing here relies on memoizing it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scroller,
    estimateSize: sizeOf,
    getItemKey: (index) => entries[index]?.key ?? index,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div
      ref={listRef}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
      aria-label={label}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const entry = entries[item.index];
        if (!entry) return null;
        return (
          <div
            key={entry.key}
            role="listitem"
            className={styles.entry}
            style={{ transform: `translateY(${item.start - scrollMargin}px)`, height: item.size }}
          >
            {entry.header === undefined ? null : (
              <h3 className={`${TextStyles.bodyMediumSemiBold} ${styles.header}`}>
                {entry.header}
              </h3>
            )}
            {entry.row}
          </div>
        );
      })}
    </div>
  );
}

/** Each entry's header: set on the first entry and wherever the header changes. */
export function headersWhereTheyChange<T>(
  items: readonly T[],
  headerOf: (item: T) => string,
): (string | undefined)[] {
  return items.map((item, index) => {
    const header = headerOf(item);
    const previous = items[index - 1];
    return index === 0 || previous === undefined || headerOf(previous) !== header
      ? header
      : undefined;
  });
}
