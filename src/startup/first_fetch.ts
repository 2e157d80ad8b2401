import { createProviderKey, type Lookup } from "@/platform/provider";

/** Starts one of the app-wide loads a signed-in member needs first; not awaited. */
export type FirstFetch = (lookup: Lookup) => void;

/**
 * The loads started for a signed-in member at every start of the app (classes, workouts of the
 * day, reservations, filters); an entry of the features, which bring them.
 */
export const firstFetchesKey = createProviderKey<readonly FirstFetch[]>("FirstFetches");
