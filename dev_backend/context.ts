import type { Clock } from "./clock";
import type { DevStore } from "./store/dev_store";

/** What every route installer of the stand-in back end is given. */
export interface DevContext {
  readonly clock: Clock;
  readonly store: DevStore;
}
