import type { Client } from "@/korvani_api/models/client";
import { taggedUnion, type UnionOf } from "@/platform/value/tagged_union";

/**
 * The selected gym: `empty()` while signed out or nothing is selected, else `client(client)`.
 * The client's own text form leaves its access token out.
 */
export const ClientContextState = taggedUnion("ClientContextState", {
  empty: () => ({}),
  client: (client: Client) => ({ client }),
});
export type ClientContextState = UnionOf<typeof ClientContextState>;
