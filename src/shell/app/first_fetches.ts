import { deferredEntriesReady, type Lookup } from "@/platform/provider";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { prefetchHome } from "./home_prefetch";
import type { AuthContext } from "@/models/auth/auth_context";
import { Storage } from "@/services/storage/storage";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { AuthTypes } from "@/utils/auth/auth_types";
import { firstFetchesKey, type FirstFetch } from "@/startup/first_fetch";

/**
 * The loads whose code is already in the first screen's: they need only the stored session and
 * the selected gym, so they start at once, side by side with the download of the features.
 * The profiles state object fetches when it is created.
 */
export const firstScreenFetches: readonly FirstFetch[] = [(lookup) => void lookup(profilesBlocKey)];

/** The features' first loads, once their code has arrived. */
async function featureFirstFetches(lookup: Lookup): Promise<readonly FirstFetch[]> {
  prefetchHome();
  await deferredEntriesReady();
  return lookup(firstFetchesKey);
}

/**
 * Starts `atOnce`, and `fetches` as soon as their code is in, when a session is stored whose
 * selected gym has a bearer token; answers whether it did. A session that cannot be read starts nothing (its readers report it).
 */
export function startFirstFetches(
  lookup: Lookup,
  fetches: (lookup: Lookup) => Promise<readonly FirstFetch[]> = featureFirstFetches,
  readSession: () => AuthContext | undefined = AuthTypes.authContext,
  atOnce: readonly FirstFetch[] = firstScreenFetches,
): boolean {
  let session: AuthContext | undefined;
  try {
    session = readSession();
  } catch {
    return false;
  }
  if (!session || session.clients.length === 0 || Storage.auth.gymChoicePending) return false;
  if (!selectedClient(session).accessToken) return false;
  const features = fetches(lookup);
  for (const fetch of atOnce) fetch(lookup);
  features.then(
    (list) => {
      for (const fetch of list) fetch(lookup);
    },
    // The pages that need the features offer their own retry.
    (error: unknown) => ErrorReporter.reportUncaught(error),
  );
  return true;
}
