import type { Clock } from "../clock";

/** The REST side's seeded data. */
export interface RestStore {
  readonly seededAt: Date;
}

export function seedRestStore(clock: Clock): RestStore {
  return { seededAt: clock.now() };
}
