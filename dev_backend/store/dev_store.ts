import type { Clock } from "../clock";

/**
 * The in-memory data of the stand-in back end. Each feature adds its own slice here
 * and seeds it in `seedDevStore`; every server instance owns a fresh store.
 */
export interface DevStore {
  readonly createdAt: Date;
}

export function seedDevStore(clock: Clock): DevStore {
  return { createdAt: clock.now() };
}
