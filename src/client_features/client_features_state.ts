/*
 * Builds the load-state union whose loaded case carries one boolean, hasAppointments, and exports
 * a type under the same name.
 */
import { loadStateUnion } from "@/platform/value/load_state";
import type { UnionOf } from "@/platform/value/tagged_union";

/** The gym's feature flags. */
export const ClientFeaturesState = loadStateUnion(
  "ClientFeaturesState",
  (hasAppointments: boolean) => ({ hasAppointments }),
);
export type ClientFeaturesState = UnionOf<typeof ClientFeaturesState>;
