import { KorvaniApi, korvaniApiKey } from "./korvani_api/korvani_api";
import { korvaniApiBases } from "./services/korvani_api_bases";
import { lazyEntry, lazyStateEntry, valueEntry, type ProviderEntry } from "./platform/provider";
import { pushNotificationsKey, type PushNotifications } from "./platform/push/push_notifications";
import { authGuardKey } from "./shell/routes/auth_guard";
import { authGuardEntry } from "./shell/routes/auth_guard_entry";
import { returnToIntro } from "./shell/routes/return_to_intro";
import {
  loggingProviderEntry,
  loggingProviderKey,
} from "./services/analytics/logging_provider_entry";
import { ProfilesBloc, profilesBlocKey } from "./utils/profiles/profiles_bloc";
import { AuthenticationBloc, authenticationBlocKey } from "./utils/auth/authentication_bloc";
import { selectedClient } from "./utils/auth/auth_context_extensions";
import { authContextOf } from "./utils/auth/authentication_state";
import { AuthTypes } from "./utils/auth/auth_types";
import { SessionTabs } from "./utils/auth/session_tabs";
import { getClientFromStorage, selectedClientKey } from "./utils/auth/stored_session_readers";
import { TreeAuthentication } from "./utils/auth/tree_authentication";
import { GraphClient, graphClientKey } from "./utils/graphql/graph_client";
import { sharedHttpClientEntry, sharedHttpClientKey } from "./utils/http/shared_http_client_entry";
import { ClientContext, clientContextKey } from "./utils/gym_context/client_context";
import { FeedClearing, feedClearingKey } from "./utils/gym_context/feed_clearing";

/** The keys of the app-wide objects, in the order of the provider tree. */
export const AppProviders = {
  push: pushNotificationsKey,
  logging: loggingProviderKey,
  http: sharedHttpClientKey,
  korvaniApi: korvaniApiKey,
  authentication: authenticationBlocKey,
  authGuard: authGuardKey,
  selectedClient: selectedClientKey,
  graphClient: graphClientKey,
  feedClearing: feedClearingKey,
  clientContext: clientContextKey,
  profiles: profilesBlocKey,
} as const;

/**
 * The provider tree's entries, in table order; each may look up only those above it. `tabs`
 * is the one channel of this tab to the others; it outlives the trees.
 */
export function appProviderEntries(
  push: PushNotifications,
  tabs: SessionTabs = new SessionTabs(),
): readonly ProviderEntry<unknown>[] {
  // The forced sign-out of the HTTP client (above the state object) signs out through it.
  const treeAuthentication = new TreeAuthentication({ push, tabs });
  return [
    valueEntry(AppProviders.push, push),
    loggingProviderEntry(),
    sharedHttpClientEntry({
      returnToIntro: () => void returnToIntro(),
      signOut: () => treeAuthentication.signOut(),
    }),
    lazyEntry(
      AppProviders.korvaniApi,
      (lookup) => new KorvaniApi(lookup(AppProviders.http), korvaniApiBases()),
    ),
    lazyStateEntry(AppProviders.authentication, (lookup) =>
      treeAuthentication.attach(
        new AuthenticationBloc(lookup(AppProviders.korvaniApi), AuthTypes.authContextOrNone(), {
          push: lookup(AppProviders.push),
          tabs,
        }),
      ),
    ),
    authGuardEntry(),
    // Read once per tree: a gym change restarts the tree, which reads it again.
    lazyEntry(AppProviders.selectedClient, () => getClientFromStorage()),
    lazyEntry(AppProviders.graphClient, (lookup) => {
      const authentication = lookup(AppProviders.authentication);
      // The token is read anew for every operation, so sign-in and gym changes need no new client.
      return new GraphClient(() => {
        const context = authContextOf(authentication.state);
        return context ? selectedClient(context).accessToken : undefined;
      });
    }),
    lazyEntry(AppProviders.feedClearing, () => new FeedClearing()),
    lazyStateEntry(AppProviders.clientContext, (lookup) => {
      const authentication = lookup(AppProviders.authentication);
      const api = lookup(AppProviders.korvaniApi);
      return new ClientContext(api, authentication, lookup(AppProviders.feedClearing));
    }),
    lazyStateEntry(AppProviders.profiles, (lookup) => {
      const clientContext = lookup(AppProviders.clientContext);
      const graphql = lookup(AppProviders.graphClient).client.value;
      const userUuid = lookup(AppProviders.selectedClient)?.userUuid ?? "";
      return new ProfilesBloc(
        lookup(AppProviders.korvaniApi),
        clientContext,
        graphql,
        lookup(AppProviders.push),
        userUuid,
      );
    }),
  ];
}

/** The features' entries, fetched after the first screen. */
export async function loadAppFeatureProviderEntries(): Promise<readonly ProviderEntry<unknown>[]> {
  const { appFeatureProviderEntries } = await import("./app_feature_providers");
  return appFeatureProviderEntries();
}
