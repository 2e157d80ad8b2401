import type { Client } from "@/korvani_api/models/client";
import { ErrorReporter } from "@/services/error_reporter";
import { Storage } from "@/services/storage/storage";
import type { AuthContext } from "./auth_context";
import { AuthTypes } from "./auth_types";

export const clientReadFailureReason = "Failure in reading the client from storage";
export const authContextReadFailureReason = "Failure in reading the auth context from storage";

function currentStackTrace(): string {
  return new Error().stack ?? "";
}

/**
 * The stored session's client of the stored selection, or undefined: when nothing is
 * selected or no session is stored, and (reported) when the selection matches no client
 * or a read fails.
 */
export function getClientFromStorage(): Client | undefined {
  try {
    const uuid = Storage.client.selectedClientUuid;
    if (uuid === undefined) return undefined;
    const context = AuthTypes.authContext();
    if (!context) return undefined;
    const client = context.clients.find((candidate) => candidate.clientUuid === uuid);
    if (!client) throw new Error("No client of the stored session has the selected client uuid");
    return client;
  } catch (error) {
    ErrorReporter.reportError(error, currentStackTrace(), clientReadFailureReason);
    return undefined;
  }
}

/** The stored session for a new authentication state object; undefined (reported) when unreadable. */
export function readStoredAuthContext(): AuthContext | undefined {
  try {
    return AuthTypes.authContext();
  } catch (error) {
    ErrorReporter.reportError(error, currentStackTrace(), authContextReadFailureReason);
    return undefined;
  }
}
