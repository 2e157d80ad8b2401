import { createProviderKey, deferredEntriesReady, type Lookup } from "@/platform/provider";
import { ErrorReporter } from "@/services/error_reporter";
import { prefetchHome } from "./home_prefetch";
import type { AuthContext } from "@/utils/auth/auth_context";
import { Storage } from "@/services/storage/storage";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { AuthTypes } from "@/utils/auth/auth_types";

/** Starts one of the app-wide loads a signed-in member needs first; not awaited. */
export type FirstFetch = (lookup: Lookup) => void;

/**
 * The loads started for a signed-in member at every start of the app (classes, workouts of the
 * day, reservations, filters); an entry of the features, which bring them.
 */
export const firstFetchesKey = createProviderKey<readonly FirstFetch[]>("FirstFetches");

/** The features' first loads, once their code has arrived. */
async function featureFirstFetches(lookup: Lookup): Promise<readonly FirstFetch[]> {
  prefetchHome();
  await deferredEntriesReady();
  return lookup(firstFetchesKey);
}

/**
 * Starts `fetches` when a session is stored whose selected gym has a bearer token; answers
 * whether it did. A session that cannot be read starts nothing (its readers report it).
 */
export function startFirstFetches(
  lookup: Lookup,
  fetches: (lookup: Lookup) => Promise<readonly FirstFetch[]> = featureFirstFetches,
  readSession: () => AuthContext | undefined = AuthTypes.authContext,
): boolean {
  let session: AuthContext | undefined;
  try {
    session = readSession();
  } catch {
    return false;
  }
  if (!session || session.clients.length === 0 || Storage.auth.gymChoicePending) return false;
  if (!selectedClient(session).accessToken) return false;
  fetches(lookup).then(
    (list) => {
      for (const fetch of list) fetch(lookup);
    },
    // The pages that need the features offer their own retry.
    (error: unknown) => ErrorReporter.reportUncaught(error),
  );
  return true;
}
