import type { ReactElement } from "react";
import { AnimatedSwitcher } from "./animated_switcher";
import { Curves, interval, type Curve } from "./curves";
import styles from "./sliver_curved_animated_switcher.module.css";

const halfwayEaseInCubic = interval(0.5, 1, Curves.easeInCubic);

interface SliverCurvedAnimatedSwitcherProps {
  /** The sliver on show; a change of its type or key cross-fades. */
  readonly children?: ReactElement | null;
  readonly duration?: number;
  readonly switchInCurve?: Curve;
  readonly switchOutCurve?: Curve;
}

/**
 * Cross-fades one sliver of a `CustomScrollView` into the next: with the defaults the
 * outgoing one fades out in the first 175 ms and the incoming one in over the last 175 ms.
 */
export function SliverCurvedAnimatedSwitcher({
  children,
  duration = 350,
  switchInCurve = halfwayEaseInCubic,
  switchOutCurve = halfwayEaseInCubic,
}: SliverCurvedAnimatedSwitcherProps) {
  return (
    <AnimatedSwitcher
      duration={duration}
      switchInCurve={switchInCurve}
      switchOutCurve={switchOutCurve}
      alignment="stretch"
      className={styles.sliver}
    >
      {children}
    </AnimatedSwitcher>
  );
}
