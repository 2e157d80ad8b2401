import { useLayoutEffect, useRef, useState } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import type { Fragment$WorkoutOfDayPart, Fragment$WorkoutScore } from "@/queries/workouts";
import { TextStyles } from "@/ui/theme/text_styles";
import { Countable } from "@/utils/extensions/countable";
import { EmptyLeaderboardList } from "./empty_leaderboard_list";
import {
  LeaderBoardScoreListItem,
  scoreListItemKey,
  scoreRowGap,
  scoreRowHeight,
} from "./leaderboard_score_list_item";
import styles from "./leaderboard.module.css";

const results = new Countable("result", "results");

export interface ScoreListProps {
  readonly scores: readonly Fragment$WorkoutScore[];
  readonly workoutPart: Fragment$WorkoutOfDayPart;
  readonly onOpen: (score: Fragment$WorkoutScore) => void;
  readonly onLike: (score: Fragment$WorkoutScore) => void;
}

/** A list of scores under its count line, or the empty view; it scrolls by itself. */
export function ScoreList(props: ScoreListProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={styles.scroller} data-scroll-view="">
      <p className={`${TextStyles.bodyMedium} ${styles.count}`}>
        {results.pluralizeAndInclude(props.scores.length)}
      </p>
      {props.scores.length === 0 ? (
        <EmptyLeaderboardList />
      ) : scroller ? (
        <LeaderBoardScoreList {...props} scroller={scroller} />
      ) : null}
    </div>
  );
}

/** Past this many rows only those on screen (and a few around them) are drawn. */
export const virtualizeFrom = 40;

type RowsProps = ScoreListProps & { readonly scroller: HTMLElement };

/** The rows in the server's order, a gap below each one. */
export function LeaderBoardScoreList(props: RowsProps) {
  if (props.scores.length < virtualizeFrom) return <AllRows {...props} />;
  return <VisibleRows {...props} />;
}

function Row({ index, props }: { readonly index: number; readonly props: ScoreListProps }) {
  const score = props.scores[index];
  if (!score) return null;
  return (
    <LeaderBoardScoreListItem
      index={index}
      score={score}
      workoutPart={props.workoutPart}
      onOpen={props.onOpen}
      onLike={props.onLike}
    />
  );
}

function AllRows(props: RowsProps) {
  return (
    <div className={styles.plainRows} role="list" aria-label="Results">
      {props.scores.map((score, index) => (
        <div key={scoreListItemKey(index, score)} role="listitem" className={styles.plainSlot}>
          <Row index={index} props={props} />
        </div>
      ))}
    </div>
  );
}

/** A leaderboard of hundreds scrolls as lightly as one of ten: rows off screen cost nothing. */
function VisibleRows(props: RowsProps) {
  const { scores, scroller } = props;
  const rows = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = rows.current;
    if (!list) return;
    // Where the rows start in the scrolled content: below the count line.
    setScrollMargin(
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scroller]);
  // The virtualizer is read afresh on every render, so nothing here relies on memoizing it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: scores.length,
    getScrollElement: () => scroller,
    estimateSize: () => scoreRowHeight + scoreRowGap,
    overscan: 6,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });
  return (
    <div
      ref={rows}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      role="list"
      aria-label="Results"
    >
      {virtualizer.getVirtualItems().map((item) => {
        const score = scores[item.index];
        if (!score) return null;
        return (
          <div
            key={scoreListItemKey(item.index, score)}
            role="listitem"
            className={styles.rowSlot}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <Row index={item.index} props={props} />
          </div>
        );
      })}
    </div>
  );
}
