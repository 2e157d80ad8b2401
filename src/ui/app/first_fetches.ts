import type { Lookup } from "@/platform/provider";
import { workoutsFirstFetch } from "@/screens/workouts/workouts_bloc_holder";
import { scheduleFirstFetches } from "@/screens/reservations/schedule_providers";
import type { AuthContext } from "@/utils/auth/auth_context";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { AuthTypes } from "@/utils/auth/auth_types";

/** Starts one of the app-wide loads a signed-in member needs first; not awaited. */
export type FirstFetch = (lookup: Lookup) => void;

/**
 * The loads started for a signed-in member at every start of the app. The schedule and
 * workouts features add theirs here (classes, workouts of the day, reservations, filters).
 */
export const appFirstFetches: readonly FirstFetch[] = [...scheduleFirstFetches, workoutsFirstFetch];

/**
 * Starts `fetches` when a session is stored whose selected gym has a bearer token; answers
 * whether it did. A session that cannot be read starts nothing (its readers report it).
 */
export function startFirstFetches(
  lookup: Lookup,
  fetches: readonly FirstFetch[] = appFirstFetches,
  readSession: () => AuthContext | undefined = AuthTypes.authContext,
): boolean {
  let session: AuthContext | undefined;
  try {
    session = readSession();
  } catch {
    return false;
  }
  if (!session || session.clients.length === 0) return false;
  if (!selectedClient(session).accessToken) return false;
  for (const fetch of fetches) fetch(lookup);
  return true;
}
