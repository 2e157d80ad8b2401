import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";
import type { GymEvent } from "./event_x";

/** The gym's events ahead, in the order of their start texts. */
export const EventsListState = loadStateUnion("EventsListState", (events: readonly GymEvent[]) => ({
  events: Object.freeze([...events]),
}));
export type EventsListState = UnionOf<typeof EventsListState>;
