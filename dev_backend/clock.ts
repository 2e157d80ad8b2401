/** The stand-in back end's notion of "now", fixed in tests so seeded data is predictable. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that starts at `start` and moves on with real time, so relative times stay stable. */
export function fixedStartClock(start: Date): Clock {
  const offset = start.getTime() - Date.now();
  return { now: () => new Date(Date.now() + offset) };
}
