import { useEffect, useRef, type KeyboardEvent } from "react";
import styles from "./booking_sheets.module.css";

const rowHeight = 56;

export interface WheelPickerProps {
  readonly label: string;
  readonly rows: readonly string[];
  readonly index: number;
  /** Told at once of every row the wheel settles on. */
  readonly onChanged: (index: number) => void;
}

/**
 * A wheel of rows, 105 by 200 px with rows 56 high: scrolling snaps a row to the middle and
 * selects it; tapping a row or the arrow keys do the same.
 */
export function WheelPicker({ label, rows, index, onChanged }: WheelPickerProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const indexRef = useRef(index);
  // The row a tap or a key chose, while the wheel glides there: the rows it passes on the way
  // are not choices.
  const glidingTo = useRef<number | undefined>(undefined);
  useEffect(() => {
    indexRef.current = index;
  }, [index]);
  const select = (next: number) => {
    const clamped = Math.min(rows.length - 1, Math.max(0, next));
    glidingTo.current = clamped;
    listRef.current?.scrollTo({ top: clamped * rowHeight, behavior: "smooth" });
    if (clamped !== indexRef.current) {
      indexRef.current = clamped;
      onChanged(clamped);
    }
  };
  // The member's own scrolling takes over from a glide.
  const takeOver = () => {
    glidingTo.current = undefined;
  };
  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const next = Math.min(rows.length - 1, Math.max(0, Math.round(list.scrollTop / rowHeight)));
    if (glidingTo.current !== undefined) {
      if (next === glidingTo.current) glidingTo.current = undefined;
      return;
    }
    if (next !== indexRef.current) {
      indexRef.current = next;
      onChanged(next);
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowDown") select(index + 1);
    else if (event.key === "ArrowUp") select(index - 1);
    else return;
    event.preventDefault();
  };
  return (
    <ul
      ref={listRef}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onWheel={takeOver}
      onTouchStart={takeOver}
      // The sheet's drag must not take the wheel's moves.
      onPointerDown={(event) => {
        event.stopPropagation();
        takeOver();
      }}
    >
      {/* The rows are the list box's options, not buttons of their own: the list box takes the
          keys, a tap on a row selects it. */}
      {rows.map((row, rowIndex) => (
        <li
          key={row}
          role="option"
          aria-selected={rowIndex === index}
          className={styles.wheelRow}
          onClick={() => select(rowIndex)}
        >
          {row}
        </li>
      ))}
    </ul>
  );
}
