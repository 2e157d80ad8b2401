import { useLayoutEffect, useState, type ReactNode } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useScrollElement } from "./custom_scroll_view";
import styles from "./separated_sliver_list.module.css";

export interface SeparatedSliverListProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly separatorBuilder: (index: number) => ReactNode;
  /** Height guessed for a child not measured yet, in pixels. */
  readonly estimatedChildHeight?: number;
}

/** Past this many children the list draws only those in view (and a few around them). */
export const virtualizeFrom = 60;

function childCount(itemCount: number): number {
  return itemCount > 0 ? itemCount * 2 - 1 : 0;
}

/** Child i of the list: item i / 2 when i is even, separator (i - 1) / 2 when it is odd. */
function buildChild(props: SeparatedSliverListProps, index: number): ReactNode {
  return index % 2 === 0 ? props.itemBuilder(index / 2) : props.separatorBuilder((index - 1) / 2);
}

/**
 * A sliver of items with a separator between each two. Inside a `CustomScrollView` a long
 * list builds only the children that come into view.
 */
export function SeparatedSliverList(props: SeparatedSliverListProps) {
  const scrollElement = useScrollElement();
  const count = childCount(props.itemCount);
  if (scrollElement === null && count >= virtualizeFrom) {
    // The scroll view mounts first; a long list waits for it rather than build every child.
    return <div className={styles.list} data-sliver-list="" />;
  }
  if (count < virtualizeFrom || !scrollElement) {
    return (
      <div className={styles.list} data-sliver-list="">
        {Array.from({ length: count }, (_, index) => (
          <div key={index} data-index={index}>
            {buildChild(props, index)}
          </div>
        ))}
      </div>
    );
  }
  return <VirtualSeparatedList {...props} count={count} scrollElement={scrollElement} />;
}

function VirtualSeparatedList(
  props: SeparatedSliverListProps & { count: number; scrollElement: HTMLElement },
) {
  const { count, scrollElement, estimatedChildHeight = 56 } = props;
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    if (!list) return;
    // Where the list starts inside the scrolled content, past the slivers before it.
    const offset =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setScrollMargin(offset);
  }, [list, scrollElement, count]);
  // The app is not compiled by React Compiler; the virtualizer re-renders this list itself.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedChildHeight,
    overscan: 6,
    scrollMargin,
  });
  return (
    <div
      ref={setList}
      className={styles.list}
      style={{ height: virtualizer.getTotalSize() }}
      data-sliver-list=""
    >
      {virtualizer.getVirtualItems().map((child) => (
        <div
          key={child.key}
          ref={virtualizer.measureElement}
          className={styles.virtualChild}
          style={{ transform: `translateY(${child.start - scrollMargin}px)` }}
          data-index={child.index}
        >
          {buildChild(props, child.index)}
        </div>
      ))}
    </div>
  );
}
