import type { ProviderEntry } from "./provider_entry";
import type { ProviderRoot } from "./provider_root";

type LoadEntries = () => Promise<readonly ProviderEntry<unknown>[]>;

let pending: { readonly root: ProviderRoot; readonly load: LoadEntries } | undefined;
let arrival: Promise<void> | undefined;

/**
 * Names entries whose code is fetched after the first screen: the signed-out intro never needs
 * the features' state objects, so their code stays out of it. Nothing is fetched until
 * `deferredEntriesReady` is first called.
 */
export function deferEntries(root: ProviderRoot, load: LoadEntries): void {
  pending = { root, load };
  arrival = undefined;
}

/**
 * Completes once the deferred entries are in the root (at once when none were named). A failed
 * fetch rejects, and the next call tries again.
 */
export function deferredEntriesReady(): Promise<void> {
  if (arrival) return arrival;
  const target = pending;
  if (!target) return Promise.resolve();
  const attempt = target.load().then(
    (entries) => {
      if (pending === target) {
        target.root.extend(entries);
        pending = undefined;
      }
    },
    (error: unknown) => {
      if (arrival === attempt) arrival = undefined;
      throw error;
    },
  );
  arrival = attempt;
  return attempt;
}
