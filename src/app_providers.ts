import type { Client } from "./korvani_api/models/client";
import { KorvaniApi } from "./korvani_api/korvani_api";
import { korvaniApiBases } from "./korvani_api/korvani_api_bases";
import { createProviderKey, lazyEntry, valueEntry, type ProviderEntry } from "./platform/provider";
import type { PushNotifications } from "./platform/push/push_notifications";
import { returnToIntro } from "./router/return_to_intro";
import {
  loggingProviderEntry,
  loggingProviderKey,
} from "./services/analytics/logging_provider_entry";
import { getClientFromStorage } from "./utils/auth/stored_session_readers";
import { sharedHttpClientEntry, sharedHttpClientKey } from "./utils/http/shared_http_client_entry";

/** The keys of the app-wide objects, in the order of the provider tree. */
export const AppProviders = {
  push: createProviderKey<PushNotifications>("PushNotifications"),
  logging: loggingProviderKey,
  http: sharedHttpClientKey,
  korvaniApi: createProviderKey<KorvaniApi>("KorvaniApi"),
  selectedClient: createProviderKey<Client | undefined>("SelectedClient"),
} as const;

/** The provider tree's entries, in table order; each may look up only those above it. */
export function appProviderEntries(push: PushNotifications): readonly ProviderEntry<unknown>[] {
  return [
    valueEntry(AppProviders.push, push),
    loggingProviderEntry(),
    sharedHttpClientEntry({ returnToIntro: () => void returnToIntro() }),
    lazyEntry(
      AppProviders.korvaniApi,
      (lookup) => new KorvaniApi(lookup(AppProviders.http), korvaniApiBases()),
    ),
    // Read once per tree: a gym change restarts the tree, which reads it again.
    lazyEntry(AppProviders.selectedClient, () => getClientFromStorage()),
  ];
}
