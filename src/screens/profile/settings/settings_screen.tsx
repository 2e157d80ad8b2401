/*
 * Draws the settings page from the profiles object: the selected profile decides the rows, and
 * without one the state's kind decides between the error view and the loading view. Opening the
 * page after a failed load, pulling down and the error view's retry all go through fetchProfiles,
 * whose result comes back through the same two subscriptions. Tapping a row pushes a route, with
 * the profile or its user UUID where that route takes arguments. The version and Logout sit in the
 * bottom slot, outside this choice, so a member can sign out even when no profile loads.
 */
import { AccountRoute, AccountRouteArgs } from "@/screens/profile/account/account_route";
import {
  ProfileDetailsRoute,
  ProfileDetailsRouteArgs,
} from "@/screens/profile/details/profile_details_route";
import { DocumentsRoute, DocumentsRouteArgs } from "@/screens/documents/public";
import {
  NotificationsRoute,
  NotificationsRouteArgs,
} from "@/screens/profile/notifications/notifications_route";
import { PreferencesRoute } from "@/screens/profile/preferences/preferences_route";
import { useEffect, useState, type ReactNode } from "react";
import type { Profile } from "@/models/profile/profile";
import { useBlocSelector } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";

import { PaymentMethodsRoute } from "@/screens/profile/payments/payments_routes";
import { HelpRoute, HelpRouteArgs } from "@/screens/help/public";
import { LegalRoute } from "@/screens/legal/public";
import { Analytics } from "@/services/analytics/analytics";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Assets } from "@/ui/assets/assets";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { ListRow } from "@/ui/rows/list_row";
import { TextStyles } from "@/ui/theme/text_styles";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { readPackageInfo, versionText } from "@/services/package_info";
import { signOutFromSettings } from "./settings_sign_out";
import styles from "./settings_screen.module.css";

/** The settings page: where the selected profile is managed, help, legal, and sign-out. */
export function SettingsScreen() {
  const router = useRouter();
  const lookup = useTreeLookup();
  const profiles = useProvider(profilesBlocKey);
  const profile = useListenable(profiles.selectedProfile);
  // One boolean is enough, since without a profile any kind other than error shows the loading
  // view.
  const loadFailed = useBlocSelector(profiles, (state) => state.kind === "error");
  // Reads the state directly and depends only on the profiles object, so it runs on opening and
  // not after each failure. With loadFailed as a dependency, a fetch that keeps failing would go
  // from error to loading to error and start itself again without end.
  useEffect(() => {
    // A load that failed before the page opened is tried again.
    if (profiles.state.kind === "error") void profiles.fetchProfiles();
  }, [profiles]);
  // Without a profile to show, a failed load is pulled down to try again.
  const retry = profile === undefined && loadFailed ? () => profiles.fetchProfiles() : undefined;

  // The logger and the authentication object are looked up when Logout is pressed, not while the
  // page renders.
  const signOut = () =>
    signOutFromSettings({
      logger: lookup(loggingProviderKey),
      authentication: lookup(authenticationBlocKey),
      profiles,
      router,
    });
  // The profile is tested first, so a failed load with a profile still held keeps the rows on
  // screen; retry is undefined then, and the page gets no refresh handler.
  return (
    <PageScaffold
      title="Settings"
      onRefresh={retry}
      bottom={
        <div className={styles.bottom}>
          <VersionLine />
          <div className={styles.gap} />
          <button
            type="button"
            className={`${TextStyles.bodyLargeSemiBold} ${styles.logout}`}
            onClick={signOut}
          >
            Logout
          </button>
        </div>
      }
    >
      {profile ? (
        <SettingsEntries profile={profile} />
      ) : loadFailed ? (
        <ErrorState onRetry={() => profiles.fetchProfiles()} />
      ) : (
        <LoadingState />
      )}
    </PageScaffold>
  );
}

/**
 * A primary profile gets eight rows. A linked one gets six, without Notifications and Preferences,
 * and its routes carry the linked profile and not the member's own.
 */
function SettingsEntries({ profile }: { readonly profile: Profile }): ReactNode {
  const router = useRouter();
  const svgs = Assets.svgs;
  // Takes its parameter type from the router's push and discards the result, as the rows have no
  // use for what push returns.
  const open = (route: Parameters<typeof router.push>[0]) => void router.push(route);
  return (
    <div className={styles.entries}>
      <ListRow
        icon={svgs.settingsProfile}
        title="Profile"
        onTap={() =>
          open(
            new ProfileDetailsRoute(
              new ProfileDetailsRouteArgs({ profile, shouldOpenUploadModal: false }),
            ),
          )
        }
      />
      <ListRow
        icon={svgs.settingsAccount}
        title="Account"
        onTap={() => open(new AccountRoute(new AccountRouteArgs({ profile })))}
      />
      <ListRow
        icon={svgs.icPayments}
        title="Payments"
        onTap={() => open(PaymentMethodsRoute.value)}
      />
      <ListRow
        icon={svgs.settingsLegal}
        title="Documents"
        onTap={() =>
          open(new DocumentsRoute(new DocumentsRouteArgs({ userUuid: profile.userUuid })))
        }
      />
      {profile.isPrimary ? (
        <ListRow
          icon={svgs.settingsNotifications}
          title="Notifications"
          onTap={() => open(new NotificationsRoute(new NotificationsRouteArgs({ profile })))}
        />
      ) : null}
      {profile.isPrimary ? (
        <ListRow
          icon={svgs.settingsPreferences}
          title="Preferences"
          onTap={() => open(PreferencesRoute.value)}
        />
      ) : null}
      <ListRow
        icon={svgs.settingsHelp}
        title="Help & Support"
        onTap={() => {
          // Recorded before the push, so the event doesn't depend on how the navigation ends.
          Analytics.trackAction("help_support_viewed");
          open(new HelpRoute(new HelpRouteArgs({ profile })));
        }}
      />
      <ListRow
        icon={svgs.settingsLegal}
        title="Legal"
        onTap={() => {
          Analytics.trackAction("legal_viewed");
          open(LegalRoute.value);
        }}
      />
    </div>
  );
}

/** "App version: 0.1.0 (1)" once the package information is read; nothing before or on failure. */
function VersionLine() {
  const [text, setText] = useState<string | undefined>(undefined);
  // Runs once per mount. The empty rejection handler keeps a failed read from surfacing as an
  // unhandled rejection; text then stays undefined and nothing is drawn.
  useEffect(() => {
    let current = true;
    readPackageInfo().then(
      (info) => {
        if (current) setText(`App version: ${versionText(info)}`);
      },
      () => {},
    );
    // A read can't be called back, so unmounting turns its flag off and a late answer no longer
    // sets state.
    return () => {
      current = false;
    };
  }, []);
  return text === undefined ? null : <p className={styles.version}>{text}</p>;
}
