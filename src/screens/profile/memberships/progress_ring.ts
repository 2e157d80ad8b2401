/** The ring's geometry on a square of `size` pixels. */
export interface RingGeometry {
  readonly center: number;
  readonly radius: number;
  readonly stroke: number;
  /** The share of the circle the arc covers, 0 to 1. */
  readonly fraction: number;
  /** Counter-clockwise from the top for a positive progress, clockwise for a negative one. */
  readonly counterClockwise: boolean;
}

const stroke = 8;

/**
 * The sessions left as a share of the limit. A limit of 0 (or any share that is not a finite
 * number) draws an empty ring; a share of 1 or more in size draws the whole ring.
 */
export function ringProgress(available: number, limit: number): number {
  const progress = available / limit;
  return Number.isFinite(progress) ? progress : 0;
}

export function ringGeometry(size: number, available: number, limit: number): RingGeometry {
  const progress = ringProgress(available, limit);
  return {
    center: size / 2,
    radius: (size - stroke) / 2,
    stroke,
    fraction: Math.min(Math.abs(progress), 1),
    counterClockwise: progress >= 0,
  };
}
