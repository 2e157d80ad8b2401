import type { Clock } from "../clock";

/** The GraphQL side's seeded data. */
export interface GraphStore {
  readonly seededAt: Date;
}

export function seedGraphStore(clock: Clock): GraphStore {
  return { seededAt: clock.now() };
}
