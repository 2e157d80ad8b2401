import type { Client } from "@/korvani_api/models/client";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { currentStackTrace } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { AuthTypes } from "./auth_types";
import { createProviderKey } from "@/platform/provider";

export const clientReadFailureReason = "Failure in reading the client from storage";

/**
 * The stored session's client of the stored selection, or undefined: when nothing is
 * selected (the member may still have to pick a gym) or no session is stored, and (reported)
 * when the selection matches no client or a read fails.
 */
export function getClientFromStorage(): Client | undefined {
  try {
    const uuid = Storage.client.selectedClientUuid;
    if (uuid === undefined || Storage.auth.gymChoicePending) return undefined;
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

/** The gym selected when the tree was built; a gym change restarts the tree. */
export const selectedClientKey = createProviderKey<Client | undefined>("SelectedClient");
