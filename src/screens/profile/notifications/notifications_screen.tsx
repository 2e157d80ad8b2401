/*
 * Shows the notification settings: a general push switch and, when the client may view the social
 * feed, four more for feed events. Each switch reads its value from a listenable in
 * Storage.notifications and writes through a setter on the same object, so the component holds no
 * copy of the values. The request made on opening does not feed the switches.
 */
import { useEffect, useState } from "react";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { Profile } from "@/models/profile/profile";
import type { ValueListenable } from "@/platform/listenable/value_listenable";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { Analytics } from "@/services/analytics/analytics";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Storage } from "@/services/storage/storage";
import { LabelledSwitch } from "@/ui/forms/labelled_switch";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./notifications_screen.module.css";

export const userSettingsFailureReason = "Error fetching user settings for social feed";

/** A stored switch: unset counts as on. */
function StoredSwitch({
  label,
  listenable,
  store,
}: {
  readonly label: string;
  readonly listenable: ValueListenable<boolean | undefined>;
  /**
   * The displayed value comes from `listenable`, so this must write to the same setting for a
   * change to show.
   */
  readonly store: (on: boolean) => void;
}) {
  // Comparing with false, instead of testing for truth, is what makes undefined read as on.
  const on = useListenable(listenable) !== false;
  return <LabelledSwitch label={label} value={on} onChanged={store} />;
}

/** The member's notification switches, kept on this device. */
export function NotificationsScreen({ profile }: { readonly profile: Profile }) {
  const api = useProvider(korvaniApiKey);
  const notifications = Storage.notifications;
  // Decided when the page is built.
  const [showFeedSwitches] = useState(() => Storage.client.canViewSocialFeed);

  // The effect depends on the two uuids and not on the profile object, so a new profile object
  // with the same ids sends no second request.
  useEffect(() => {
    // The member's feed settings are asked for as the page opens; the answer is not used.
    try {
      // The promise is not awaited, so the surrounding try cannot see it reject; without this
      // handler a failed request would be an unhandled rejection. The outer catch covers an
      // exception thrown before there is a promise.
      api.socialFeedApi.getUserSettings(profile.clientUuid, profile.userUuid).catch(() => {
        // A failed request has been reported by the shared HTTP client.
      });
    } catch (error) {
      ErrorReporter.reportError(error, stackTraceOf(error), userSettingsFailureReason, {
        clientUuid: profile.clientUuid,
        userUuid: profile.userUuid,
      });
    }
  }, [api, profile.clientUuid, profile.userUuid]);

  return (
    <PageScaffold title="Notifications">
      <p className={`${TextStyles.bodyMedium} ${styles.label}`}>General</p>
      <div className={styles.gap8} />
      <StoredSwitch
        label="Push notifications"
        listenable={notifications.enabledListenable}
        store={(on) => {
          // Stored before the event is tracked, so an exception from tracking could not keep the
          // change from being saved. The feed switches below store their value without tracking.
          notifications.enabled = on;
          Analytics.trackAction("global_notifications_updated");
        }}
      />
      <div className={styles.gap40} />
      {showFeedSwitches ? (
        <>
          <p className={`${TextStyles.bodyMedium} ${styles.label}`}>Social feed</p>
          <div className={styles.gap8} />
          <StoredSwitch
            label="When mentioned"
            listenable={notifications.mentionsListenable}
            store={(on) => {
              notifications.mentions = on;
            }}
          />
          <StoredSwitch
            label="Comment on my post"
            listenable={notifications.commentsListenable}
            store={(on) => {
              notifications.comments = on;
            }}
          />
          <StoredSwitch
            label="Reactions"
            listenable={notifications.reactionsListenable}
            store={(on) => {
              notifications.reactions = on;
            }}
          />
          <StoredSwitch
            label="Staff posts"
            listenable={notifications.staffPostsListenable}
            store={(on) => {
              notifications.staffPosts = on;
            }}
          />
        </>
      ) : null}
    </PageScaffold>
  );
}
