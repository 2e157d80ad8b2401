import { ClientFeaturesBloc, clientFeaturesBlocKey } from "./client_features/client_features_bloc";
import type { Client } from "./korvani_api/models/client";
import { KorvaniApi } from "./korvani_api/korvani_api";
import { korvaniApiBases } from "./korvani_api/korvani_api_bases";
import {
  createProviderKey,
  lazyEntry,
  lazyStateEntry,
  valueEntry,
  type ProviderEntry,
} from "./platform/provider";
import type { PushNotifications } from "./platform/push/push_notifications";
import { authGuardKey } from "./router/guards/auth_guard";
import { authGuardEntry } from "./router/guards/auth_guard_entry";
import { returnToIntro } from "./router/return_to_intro";
import {
  SocialFeedProvider,
  socialFeedProviderKey,
} from "./screens/social_feed/social_feed_provider";
import {
  loggingProviderEntry,
  loggingProviderKey,
} from "./services/analytics/logging_provider_entry";
import {
  AttendanceStatsBloc,
  attendanceStatsBlocKey,
} from "./screens/profile/attendance_stats/attendance_stats_bloc";
import { PreordersBloc, preordersBlocKey } from "./screens/profile/preorders/preorders_bloc";
import { upcomingBookingsSourceKey } from "./screens/profile/upcoming/upcoming_booking";
import { UpcomingClassReservationsBloc } from "./screens/profile/upcoming/upcoming_class_reservations_bloc";
import { ProfilesBloc, profilesBlocKey } from "./services/profiles/profiles_bloc";
import { clearSessionBoxes } from "./services/storage/storage";
import {
  AuthenticationBloc,
  authenticationBlocKey,
  releaseMemberIdentity,
} from "./utils/auth/authentication_bloc";
import { selectedClient } from "./utils/auth/auth_context_extensions";
import { authContextOf } from "./utils/auth/authentication_state";
import { getClientFromStorage, readStoredAuthContext } from "./utils/auth/stored_session_readers";
import { GraphClient } from "./utils/graphql/graph_client";
import { sharedHttpClientEntry, sharedHttpClientKey } from "./utils/http/shared_http_client_entry";
import { ClientContext, clientContextKey } from "./widgets/gym_context/client_context";

/** The keys of the app-wide objects, in the order of the provider tree. */
export const AppProviders = {
  push: createProviderKey<PushNotifications>("PushNotifications"),
  logging: loggingProviderKey,
  http: sharedHttpClientKey,
  korvaniApi: createProviderKey<KorvaniApi>("KorvaniApi"),
  authentication: authenticationBlocKey,
  authGuard: authGuardKey,
  selectedClient: createProviderKey<Client | undefined>("SelectedClient"),
  graphClient: createProviderKey<GraphClient>("GraphClient"),
  socialFeedProvider: socialFeedProviderKey,
  clientContext: clientContextKey,
  profiles: profilesBlocKey,
  clientFeatures: clientFeaturesBlocKey,
  upcomingBookings: upcomingBookingsSourceKey,
  preorders: preordersBlocKey,
  attendanceStats: attendanceStatsBlocKey,
} as const;

/** The provider tree's entries, in table order; each may look up only those above it. */
export function appProviderEntries(push: PushNotifications): readonly ProviderEntry<unknown>[] {
  return [
    valueEntry(AppProviders.push, push),
    loggingProviderEntry(),
    sharedHttpClientEntry({
      returnToIntro: () => void returnToIntro(),
      clearSession: () => {
        clearSessionBoxes();
        releaseMemberIdentity(push);
      },
    }),
    lazyEntry(
      AppProviders.korvaniApi,
      (lookup) => new KorvaniApi(lookup(AppProviders.http), korvaniApiBases()),
    ),
    lazyStateEntry(
      AppProviders.authentication,
      (lookup) =>
        new AuthenticationBloc(lookup(AppProviders.korvaniApi), readStoredAuthContext(), {
          push: lookup(AppProviders.push),
        }),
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
    lazyStateEntry(
      AppProviders.socialFeedProvider,
      (lookup) => new SocialFeedProvider(lookup(AppProviders.korvaniApi)),
    ),
    lazyStateEntry(AppProviders.clientContext, (lookup) => {
      const authentication = lookup(AppProviders.authentication);
      const api = lookup(AppProviders.korvaniApi);
      return new ClientContext(api, authentication, lookup(AppProviders.socialFeedProvider));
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
    lazyStateEntry(
      AppProviders.clientFeatures,
      (lookup) =>
        new ClientFeaturesBloc(lookup(AppProviders.korvaniApi), lookup(AppProviders.clientContext)),
    ),
    // The "Coming up" box reads the upcoming class reservations until the merged list of
    // reservations and appointments is in the tree.
    lazyStateEntry(
      AppProviders.upcomingBookings,
      (lookup) =>
        new UpcomingClassReservationsBloc(
          lookup(AppProviders.clientContext),
          lookup(AppProviders.graphClient).client.value,
          lookup(AppProviders.profiles),
        ),
    ),
    lazyStateEntry(
      AppProviders.preorders,
      (lookup) =>
        new PreordersBloc(
          lookup(AppProviders.clientContext),
          lookup(AppProviders.graphClient).client.value,
          lookup(AppProviders.profiles),
        ),
    ),
    lazyStateEntry(
      AppProviders.attendanceStats,
      (lookup) =>
        new AttendanceStatsBloc(
          lookup(AppProviders.clientContext),
          lookup(AppProviders.graphClient).client.value,
          lookup(AppProviders.profiles),
        ),
    ),
  ];
}
