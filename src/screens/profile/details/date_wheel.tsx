/*
 * Lets a date be picked by scrolling, clicking or using the arrow keys on three columns. DateWheel
 * holds no date of its own: it turns value into three indices, and an index reported by a column
 * goes through change, which builds a valid date and hands it to onChange. The parent's new value
 * then comes back as new indices. Wheel keeps its scroll offset and its index in step in both
 * directions.
 */
import { useEffect, useRef } from "react";
import { DateTime } from "luxon";
import styles from "./profile_details.module.css";

/**
 * Height of one row in pixels, used to convert between scroll offset and index: row 3 sits at
 * scrollTop 120. The 80 pixel spacers in Wheel are two rows high, so a change here affects them
 * too.
 */
const rowHeight = 40;
const monthNames = Array.from({ length: 12 }, (_, index) =>
  DateTime.local(2000, index + 1, 1).toFormat("MMMM", { locale: "en-US" }),
);

export interface DateWheelProps {
  readonly value: DateTime;
  /** The latest date that may be picked. */
  readonly latest: DateTime;
  readonly earliestYear?: number;
  /** Runs on every change of a wheel, with the date it now shows. */
  readonly onChange: (date: DateTime) => void;
}

/** Picks a date with three wheels: month, day and year; never past `latest`. */
export function DateWheel({ value, latest, earliestYear = 1900, onChange }: DateWheelProps) {
  const years = Array.from(
    { length: latest.year - earliestYear + 1 },
    (_, index) => earliestYear + index,
  );
  // Follows the month now shown, so April lists 30 days. The fallback covers an invalid date, for
  // which luxon gives no day count.
  const days = Array.from({ length: value.daysInMonth ?? 31 }, (_, index) => index + 1);
  const change = (next: { year?: number; month?: number; day?: number }) => {
    const year = next.year ?? value.year;
    const month = next.month ?? value.month;
    // A day the new month lacks is pulled back to its last day: 31 January with the month set to
    // February 2023 becomes 28 February. Without this the date would be invalid.
    const lastDay = DateTime.local(year, month, 1).daysInMonth ?? 28;
    const day = Math.min(next.day ?? value.day, lastDay);
    const picked: DateTime = DateTime.local(year, month, day);
    // Compared at the start of the day, because picked is at midnight; a later pick becomes the
    // latest day itself.
    const latestDay: DateTime = latest.startOf("day");
    const date = picked > latestDay ? latestDay : picked;
    if (!date.equals(value)) onChange(date);
  };
  return (
    <div className={styles.wheels} onPointerDown={(event) => event.stopPropagation()}>
      <Wheel
        label="Month"
        items={monthNames}
        index={value.month - 1}
        onIndex={(index) => change({ month: index + 1 })}
      />
      <Wheel
        label="Day"
        items={days.map(String)}
        index={value.day - 1}
        onIndex={(index) => change({ day: index + 1 })}
      />
      <Wheel
        label="Year"
        items={years.map(String)}
        index={value.year - earliestYear}
        onIndex={(index) => change({ year: earliestYear + index })}
      />
    </div>
  );
}

interface WheelProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onIndex: (index: number) => void;
}

function Wheel({ label, items, index, onIndex }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // Recorded before scrolling, so the scroll event caused by the next line finds its row already
    // shown and reports nothing back. The offset is left alone when it already rounds to this row,
    // which avoids a jerk while the user is still scrolling.
    shown.current = index;
    if (Math.round(element.scrollTop / rowHeight) !== index) element.scrollTop = index * rowHeight;
  }, [index]);
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    // Rounds to the nearest row and stays within the list: an offset of 95 gives 2.375, so row 2,
    // and a negative offset from overscrolling gives row 0.
    const centred = Math.min(
      Math.max(Math.round(element.scrollTop / rowHeight), 0),
      items.length - 1,
    );
    // Scroll events come many times per row; onIndex runs once when the centred row changes.
    if (centred === shown.current) return;
    shown.current = centred;
    onIndex(centred);
  };
  return (
    <div
      ref={list}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={(event) => {
        if (event.key === "ArrowDown" && index < items.length - 1) onIndex(index + 1);
        if (event.key === "ArrowUp" && index > 0) onIndex(index - 1);
      }}
    >
      <div style={{ height: 80 }} />
      {items.map((item, position) => (
        <div
          key={item}
          role="option"
          aria-selected={position === index}
          className={
            position === index ? `${styles.wheelItem} ${styles.wheelSelected}` : styles.wheelItem
          }
          onClick={() => onIndex(position)}
        >
          {item}
        </div>
      ))}
      <div style={{ height: 80 }} />
    </div>
  );
}
