import type { Client } from "./korvani_api/models/client";
import { createProviderKey, lazyEntry, valueEntry, type ProviderEntry } from "./platform/provider";
import type { PushNotifications } from "./platform/push/push_notifications";
import { getClientFromStorage } from "./utils/auth/stored_session_readers";

/** The keys of the app-wide objects, in the order of the provider tree. */
export const AppProviders = {
  push: createProviderKey<PushNotifications>("PushNotifications"),
  selectedClient: createProviderKey<Client | undefined>("SelectedClient"),
} as const;

/** The provider tree's entries, in table order; each may look up only those above it. */
export function appProviderEntries(push: PushNotifications): readonly ProviderEntry<unknown>[] {
  return [
    valueEntry(AppProviders.push, push),
    // Read once per tree: a gym change restarts the tree, which reads it again.
    lazyEntry(AppProviders.selectedClient, () => getClientFromStorage()),
  ];
}
