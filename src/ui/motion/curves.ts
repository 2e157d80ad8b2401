/**
 * An easing curve as CSS can run it: a timing function applied over the part of the
 * animation from `begin` to `end` (fractions of its duration), still before and after.
 */
export interface Curve {
  readonly css: string;
  readonly begin: number;
  readonly end: number;
  /** The control points of the timing function; absent for "linear". */
  readonly points?: readonly [number, number, number, number];
}

function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return {
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    begin: 0,
    end: 1,
    points: [x1, y1, x2, y2],
  };
}

export const Curves = Object.freeze({
  linear: { css: "linear", begin: 0, end: 1 } as Curve,
  ease: bezier(0.25, 0.1, 0.25, 1),
  easeIn: bezier(0.42, 0, 1, 1),
  easeOut: bezier(0, 0, 0.58, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
  easeInCubic: bezier(0.55, 0.055, 0.675, 0.19),
  easeOutCubic: bezier(0.215, 0.61, 0.355, 1),
  easeOutQuad: bezier(0.25, 0.46, 0.45, 0.94),
  fastOutSlowIn: bezier(0.4, 0, 0.2, 1),
});

/** The curve run only between `begin` and `end` of the animation. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  const span = curve.end - curve.begin;
  return {
    ...curve,
    begin: begin + curve.begin * (end - begin),
    end: begin + (end - begin) * (curve.begin + span),
  };
}

/** The timing function of the curve run backwards, for a value going from 1 to 0. */
export function flippedCss(curve: Curve): string {
  if (!curve.points) return curve.css;
  const [x1, y1, x2, y2] = curve.points;
  return `cubic-bezier(${round(1 - x2)}, ${round(1 - y2)}, ${round(1 - x1)}, ${round(1 - y1)})`;
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
