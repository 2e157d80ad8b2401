import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { scrolledToTop } from "@/ui/gestures/scrolled_to_top";
import { useDragGesture } from "@/ui/gestures/use_drag_gesture";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import styles from "./refresh_indicator.module.css";

/** An asynchronous refresh; the indicator spins until it settles. */
export type RefreshAction = () => Promise<unknown>;

type Phase = "idle" | "drag" | "armed" | "refreshing";

interface RefreshIndicatorProps {
  readonly onRefresh: RefreshAction;
  /** ARGB; the gym colour when absent. */
  readonly color?: number;
  readonly strokeWidth?: number;
  readonly className?: string;
  /** The scrolling content; a pull starts only when it is scrolled to its top. */
  readonly children?: ReactNode;
}

/** Where the indicator rests while the refresh runs, below the top edge. */
const displacement = 40;
const indicatorSize = 40;

/** How far to pull before releasing refreshes: a quarter of the height, within limits. */
function thresholdFor(height: number): number {
  return Math.min(160, Math.max(64, height * 0.25));
}

/**
 * Pull-to-refresh of our own around a scrolling area: pulling down from the top past the
 * threshold and releasing runs the refresh action. The browser's own pull-to-refresh is
 * kept out with `overscroll-behavior` and by taking the touch moves of a pull.
 */
export function RefreshIndicator({
  onRefresh,
  color,
  strokeWidth = 2.5,
  className,
  children,
}: RefreshIndicatorProps) {
  const gymColor = useGymColor();
  const accent = color ?? gymColor;
  const wrapperRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("idle");
  const [pull, setPull] = useState(0);
  const [threshold, setThreshold] = useState(() => thresholdFor(0));
  const phaseRef = useRef<Phase>("idle");
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const move = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };
  useDragGesture(wrapperRef, {
    begins: (target) =>
      phaseRef.current !== "refreshing" &&
      wrapperRef.current !== null &&
      scrolledToTop(target, wrapperRef.current),
    claims: (drag) => drag.dy > 0,
    moves: (drag) => {
      const limit = thresholdFor(wrapperRef.current?.clientHeight ?? 0);
      const distance = Math.max(0, drag.dy);
      setThreshold(limit);
      setPull(distance);
      move(distance >= limit ? "armed" : "drag");
    },
    ends: () => {
      if (phaseRef.current !== "armed") {
        move("idle");
        setPull(0);
        return true;
      }
      move("refreshing");
      const settle = () => {
        if (!mounted.current) return;
        move("idle");
        setPull(0);
      };
      // A failing refresh is the caller's to report; the indicator only stops spinning.
      Promise.resolve()
        .then(() => onRefresh())
        .then(settle, settle);
      return true;
    },
  });

  const progress = phase === "refreshing" ? 1 : Math.min(pull / threshold, 1.5);
  const top = -indicatorSize + progress * (displacement + indicatorSize);
  const pulling = phase === "drag" || phase === "armed";
  const indicatorStyle: CSSProperties = { transform: `translateY(${top}px)` };
  const indicatorClass = [
    styles.indicator,
    phase === "drag" || phase === "armed" ? styles.dragging : "",
    phase === "idle" ? styles.hidden : "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      ref={wrapperRef}
      className={[styles.wrapper, pulling ? styles.pulling : "", className ?? ""].join(" ").trim()}
      aria-busy={phase === "refreshing" || undefined}
      data-refresh-state={phase}
    >
      <div className={indicatorClass} style={indicatorStyle} aria-hidden="true">
        {phase === "refreshing" ? (
          <CircularProgressIndicator color={accent} size={20} strokeWidth={strokeWidth} />
        ) : (
          <PullArc progress={Math.min(progress, 1)} color={accent} strokeWidth={strokeWidth} />
        )}
      </div>
      {children}
    </div>
  );
}

/** The still arc that grows with the pull, three quarters of a circle at the threshold. */
function PullArc({
  progress,
  color,
  strokeWidth,
}: {
  progress: number;
  color: number;
  strokeWidth: number;
}) {
  const radius = 10 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = circumference * 0.75 * progress;
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" style={{ rotate: `${progress * 270}deg` }}>
      <circle
        className={styles.pullArc}
        cx={10}
        cy={10}
        r={radius}
        stroke={colorToCss(color)}
        strokeWidth={strokeWidth}
        strokeDasharray={`${arc} ${circumference}`}
      />
    </svg>
  );
}
