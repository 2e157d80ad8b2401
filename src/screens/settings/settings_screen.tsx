/*
 * Shows the settings rows for the selected profile, with the app version and the logout button
 * below them. `SettingsScreen` listens to the selected profile and shows a loading state until
 * there is one; the version and logout do not wait for it. `SettingsEntries` turns the profile
 * into rows that push routes, while `VersionLine` reads the package information by itself.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { Profile } from "@/models/profile/profile";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider, useTreeLookup } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import {
  AccountRoute,
  AccountRouteArgs,
  DocumentsRoute,
  DocumentsRouteArgs,
  NotificationsRoute,
  NotificationsRouteArgs,
  PaymentMethodsRoute,
  PreferencesRoute,
  ProfileDetailsRoute,
  ProfileDetailsRouteArgs,
} from "@/router/placeholder_routes";
import { HelpRoute, HelpRouteArgs } from "@/screens/help/help_route";
import { LegalRoute } from "@/screens/legal/legal_route";
import { Analytics } from "@/services/analytics/analytics";
import { loggingProviderKey } from "@/services/analytics/logging_provider_entry";
import { profilesBlocKey } from "@/services/profiles/profiles_bloc";
import { Assets } from "@/ui/assets/assets";
import { LoadingState } from "@/ui/list_states/basic_states";
import { NavigationPageScaffold } from "@/ui/navigation/navigation_page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { readPackageInfo, versionText } from "./package_info";
import { settingsOption } from "./settings_option";
import { signOutFromSettings } from "./settings_sign_out";
import styles from "./settings_screen.module.css";

/** The settings page: where the selected profile is managed, help, legal, and sign-out. */
export function SettingsScreen() {
  const router = useRouter();
  const lookup = useTreeLookup();
  const profiles = useProvider(profilesBlocKey);
  // Listening redraws the page when another profile is selected, so the rows carry the new profile
  // into the routes they open.
  const profile = useListenable(profiles.selectedProfile);

  // The logger and the authentication are looked up when the button is pressed, not while the page
  // renders.
  const signOut = () =>
    signOutFromSettings({
      logger: lookup(loggingProviderKey),
      authentication: lookup(authenticationBlocKey),
      profiles,
      router,
    });
  return (
    <NavigationPageScaffold
      title="Settings"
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
      {profile ? <SettingsEntries profile={profile} /> : <LoadingState />}
    </NavigationPageScaffold>
  );
}

/**
 * Needs a profile that is present, which the caller checks. Notifications and Preferences appear
 * for a primary profile only; the other rows appear for any profile. Routes are built inside the
 * tap handlers, from the profile of the latest render.
 */
function SettingsEntries({ profile }: { readonly profile: Profile }): ReactNode {
  const router = useRouter();
  const svgs = Assets.svgs;
  // Borrows the parameter type of `push`, so it accepts exactly what the router does. `void` drops
  // the result, as nothing here depends on what the opened page returns.
  const open = (route: Parameters<typeof router.push>[0]) => void router.push(route);
  return (
    <div className={styles.entries}>
      {settingsOption(
        svgs.settingsProfile,
        () =>
          open(
            new ProfileDetailsRoute(
              new ProfileDetailsRouteArgs({ profile, shouldOpenUploadModal: false }),
            ),
          ),
        "Profile",
      )}
      {settingsOption(
        svgs.settingsAccount,
        () => open(new AccountRoute(new AccountRouteArgs({ profile }))),
        "Account",
      )}
      {settingsOption(svgs.icPayments, () => open(PaymentMethodsRoute.value), "Payments")}
      {settingsOption(
        svgs.settingsLegal,
        () => open(new DocumentsRoute(new DocumentsRouteArgs({ userUuid: profile.userUuid }))),
        "Documents",
      )}
      {profile.isPrimary
        ? settingsOption(
            svgs.settingsNotifications,
            () => open(new NotificationsRoute(new NotificationsRouteArgs({ profile }))),
            "Notifications",
          )
        : null}
      {profile.isPrimary
        ? settingsOption(
            svgs.settingsPreferences,
            () => open(PreferencesRoute.value),
            "Preferences",
          )
        : null}
      {settingsOption(
        svgs.settingsHelp,
        () => {
          // Tracked on the tap itself, before the page opens, so every tap counts as a view.
          Analytics.trackAction("help_support_viewed");
          open(new HelpRoute(new HelpRouteArgs({ profile })));
        },
        "Help & Support",
      )}
      {settingsOption(
        svgs.settingsLegal,
        () => {
          // Same order as for help: the action is tracked first, then the route is pushed.
          Analytics.trackAction("legal_viewed");
          open(LegalRoute.value);
        },
        "Legal",
      )}
    </div>
  );
}

/** "App version: 0.1.0 (1)" once the package information is read; nothing before or on failure. */
function VersionLine() {
  // Undefined stands for both "not read yet" and "could not be read", and the line is left out in
  // either case.
  const [text, setText] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect alone, so a cleanup silences only the read that its own
    // run started.
    let current = true;
    readPackageInfo().then(
      (info) => {
        // The read may finish after the page is left; its text is then dropped.
        if (current) setText(`App version: ${versionText(info)}`);
      },
      () => {},
    );
    // Does not cancel the read, only makes its answer ignored.
    return () => {
      current = false;
    };
  }, []);
  // With no text there is no paragraph at all, so the space below the rows holds just the gap and
  // the button.
  return text === undefined ? null : <p className={styles.version}>{text}</p>;
}
