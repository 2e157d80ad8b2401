import { colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./circular_progress_indicator.module.css";

interface CircularProgressIndicatorProps {
  /** ARGB. */
  readonly color: number;
  /** Outer size in pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** Spoken name; absent hides the indicator from assistive technology. */
  readonly label?: string;
}

/** An endless spinning arc. */
export function CircularProgressIndicator({
  color,
  size = 36,
  strokeWidth = 4,
  label,
}: CircularProgressIndicatorProps) {
  // The arc runs on a circle of circumference about 126 in a 48-unit box.
  const viewBox = 48;
  const stroke = (strokeWidth * viewBox) / size;
  const radius = (viewBox - stroke) / 2;
  return (
    <svg
      className={styles.indicator}
      width={size}
      height={size}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      role={label ? "progressbar" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-color={colorToCss(color)}
    >
      <circle
        className={styles.arc}
        cx={viewBox / 2}
        cy={viewBox / 2}
        r={radius}
        stroke={colorToCss(color)}
        strokeWidth={stroke}
        pathLength={126}
      />
    </svg>
  );
}
