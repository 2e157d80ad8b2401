import { DateTime } from "luxon";
import type { Clock } from "./clock";

/** A fixed clock for the rules: the instant, given as ISO text with its offset, in a gym zone. */
export function fixedClock(instant: string, zone: string): Clock {
  return { now: DateTime.fromISO(instant, { setZone: true }), zone };
}

/** A gym wall-clock text as the back end writes it: the gym's clock reading marked UTC. */
export const wallClock = (text: string) => `${text}:00.000Z`;

/** A clock at the given instant, with a New York gym unless another zone is given. */
export function clockAt(now: DateTime, zone = "America/New_York"): Clock {
  return { now, zone };
}
