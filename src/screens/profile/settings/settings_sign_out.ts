import type { StackRouter } from "@/platform/router";
import { IntroRoute } from "@/router/intro_route";
import { LogEvents } from "@/services/analytics/log_event";
import type { ILoggingProvider } from "@/services/analytics/logging_provider";
import type { ProfilesBloc } from "@/utils/profiles/profiles_bloc";
import { Storage } from "@/services/storage/storage";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { gqlCache } from "@/utils/graphql/gql_cache";

export interface SettingsSignOutDependencies {
  readonly logger: Pick<ILoggingProvider, "trackEvent">;
  readonly authentication: Pick<AuthenticationBloc, "logout">;
  readonly profiles: Pick<ProfilesBloc, "logout">;
  readonly router: Pick<StackRouter, "replaceAll">;
  /** Empties the GraphQL cache; the app's process-wide cache by default. */
  readonly clearGraphCache?: () => void;
}

/**
 * Signs out from the settings: the session, the GraphQL cache, the preferences and the
 * notification switches go, and the intro page becomes the only page. The selected gym's
 * values, the tutorial flag and the licence-terms acceptances stay.
 */
export function signOutFromSettings(dependencies: SettingsSignOutDependencies): void {
  dependencies.logger.trackEvent(LogEvents.logoutPressed).catch((error: unknown) => {
    console.error("Logging the sign-out failed", error);
  });
  dependencies.authentication.logout();
  (dependencies.clearGraphCache ?? (() => gqlCache.reset()))();
  Storage.preferences.clear();
  Storage.notifications.clear();
  dependencies.profiles.logout();
  void dependencies.router.replaceAll([IntroRoute.value]);
}
