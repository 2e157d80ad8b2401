/*
 * Turns a membership's session counts into an SVG ring. The numbers come from ringGeometry, which
 * also caps the share and picks the direction, so the component just converts them to a dash
 * length and a transform, and takes the arc's colour from the gym's theme.
 */
import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import { ringGeometry } from "./progress_ring";

export interface MembershipProgressCircleProps {
  readonly size: number;
  readonly available: number;
  readonly limit: number;
}

/** A light track with the share of sessions left drawn over it from the top. */
export function MembershipProgressCircle({
  size,
  available,
  limit,
}: MembershipProgressCircleProps) {
  const color = colorToCss(useGymColor());
  const ring = ringGeometry(size, available, limit);
  // Dashes are measured along the path, so the share has to be multiplied by this. Size 264 gives
  // radius 128 and a circumference of about 804, so half the limit left draws a dash of about 402.
  const circumference = 2 * Math.PI * ring.radius;
  // The arc starts at the top; mirroring the circle makes it run counter-clockwise.
  const mirror = ring.counterClockwise
    ? `translate(${size} 0) scale(-1 1) rotate(-90 ${ring.center} ${ring.center})`
    : `rotate(-90 ${ring.center} ${ring.center})`;
  // At a share of 0 the arc is left out, since a zero-length dash with round caps would still
  // paint a dot at the top.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle
        cx={ring.center}
        cy={ring.center}
        r={ring.radius}
        fill="none"
        stroke="#e1e5ec"
        strokeWidth={ring.stroke}
      />
      {ring.fraction > 0 ? (
        <circle
          cx={ring.center}
          cy={ring.center}
          r={ring.radius}
          fill="none"
          stroke={color}
          strokeWidth={ring.stroke}
          strokeLinecap="round"
          strokeDasharray={`${ring.fraction * circumference} ${circumference}`}
          transform={mirror}
          data-ring-fraction={ring.fraction}
        />
      ) : null}
    </svg>
  );
}
