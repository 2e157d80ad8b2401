import type { Client } from "@/korvani_api/models/client";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "@/models/auth/auth_context";

/** The accent colour while no gym colour is stored. */
export const defaultGymColor = 0xff0063ff;

/**
 * The session's client of the stored "selectedClientUuid"; the first client when none is
 * stored or none matches. Fails for a session without clients (sign-in never stores one).
 */
export function selectedClient(context: AuthContext): Client {
  const first = context.clients[0];
  if (!first) throw new Error("The session has no clients");
  const uuid = Storage.client.selectedClientUuid;
  if (uuid === undefined) return first;
  return context.clients.find((client) => client.clientUuid === uuid) ?? first;
}

/** The uuid of the selected client; fails when it has none. */
export function clientUuidOf(context: AuthContext): string {
  const uuid = selectedClient(context).clientUuid;
  if (uuid === undefined) throw new Error("The selected client has no client uuid");
  return uuid;
}

/** The stored gym colour (32-bit ARGB), or the default; the session itself is not consulted. */
export function gymColorOf(_context: AuthContext): number {
  return Storage.client.currentColor ?? defaultGymColor;
}

/** The readers above of a session, under one name. */
export const AuthContextExtensions = {
  selectedClient,
  clientUuid: clientUuidOf,
  gymColor: gymColorOf,
} as const;
