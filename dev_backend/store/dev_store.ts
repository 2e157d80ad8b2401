import type { Clock } from "../clock";
import { seedGraphStore, type GraphStore } from "./graph/graph_store";
import { seedRestStore, type RestStore } from "./rest/rest_store";

/** The in-memory data of the stand-in back end; every server instance owns a fresh one. */
export interface DevStore {
  readonly rest: RestStore;
  readonly graph: GraphStore;
}

export function seedDevStore(clock: Clock): DevStore {
  return { rest: seedRestStore(clock), graph: seedGraphStore(clock) };
}
