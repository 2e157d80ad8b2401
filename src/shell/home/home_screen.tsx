import { useEffect, useEffectEvent, useLayoutEffect } from "react";
import { useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useTreeLookup } from "@/platform/provider";
import { TabsView, useRouteAware, useRouter, useTabsHost, useWillPop } from "@/platform/router";
import { useRouteObserver } from "@/router/route_observer_context";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import { Storage } from "@/services/storage/storage";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { subscribeAppLifecycle } from "@/platform/app_lifecycle/app_lifecycle";
import { releaseFirstFrame } from "@/platform/first_frame/first_frame";
import { TextStyles } from "@/ui/theme/text_styles";
import { useRemembersHomeFrame } from "./home_frame_look";
import { HomeTabBar } from "./home_tab_bar";
import { homeTabRoutes, recordTabRoutes, showsSocialTab } from "./home_tabs";
import { runProfilePictureReminderCheck } from "@/screens/profile/home/profile_picture_reminder_check";
import type { UnreadFeedSource } from "@/screens/social_feed/unread/unread_feed_source";
import styles from "./home_screen.module.css";

export interface HomeScreenProps {
  /** Drives the Social tab's unread marker; without it no marker is drawn. */
  readonly unreadFeed?: UnreadFeedSource;
  /** Asks for the device calendar once, when the home page starts. */
  readonly checkCalendarPermissions?: () => Promise<void>;
  /** Opens the sheet that invites the member to add a photo; without it no reminder is shown. */
  readonly openProfileImageSheet?: () => Promise<unknown>;
}

const neverUnread: UnreadFeedSource = {
  state: { hasUnread: false },
  subscribe: () => () => {},
  refresh: () => undefined,
};

/**
 * The signed-in member's home page: the Home, Schedule and (when the gym allows it) Social
 * tabs over a bottom bar. It never pops itself, not even for the browser's back.
 */
export function HomeScreen({
  unreadFeed,
  checkCalendarPermissions,
  openProfileImageSheet,
}: HomeScreenProps) {
  const router = useRouter();
  const lookup = useTreeLookup();
  const routeObserver = useRouteObserver();
  useWillPop(() => false);
  useLayoutEffect(releaseFirstFrame, []);

  const refreshUnread = () => {
    unreadFeed?.refresh();
  };
  const checkReminder = () => {
    runProfilePictureReminderCheck({
      visibleRouteName: () => router.visibleRoute?.name,
      selectedProfile: () => lookup(profilesBlocKey).selectedProfile.value,
      openProfileImageSheet,
    });
  };
  const askForCalendar = useEffectEvent(() => {
    checkCalendarPermissions?.().catch((error: unknown) => ErrorReporter.reportUncaught(error));
  });
  const onResumed = useEffectEvent(() => {
    refreshUnread();
    checkReminder();
  });

  // Once per home page: the calendar permission request, then the lifecycle subscription.
  useEffect(() => {
    askForCalendar();
    return subscribeAppLifecycle((state) => {
      if (state === "resumed") onResumed();
    });
  }, []);

  useRouteAware(routeObserver, {
    didPopNext: () => {
      refreshUnread();
      // The home page is drawn again before the sheet may cover it.
      requestAnimationFrame(checkReminder);
    },
  });

  return (
    <ClientContextBuilder
      builder={(state) =>
        state.kind === "empty" ? (
          <p className={`${TextStyles.bodyLarge} ${styles.notLoggedIn}`}>Not logged in</p>
        ) : (
          <HomeTabsArea unreadFeed={unreadFeed ?? neverUnread} />
        )
      }
    />
  );
}

/** The tab pages and the bottom bar; the tab list follows the stored privileges and settings. */
function HomeTabsArea({ unreadFeed }: { unreadFeed: UnreadFeedSource }) {
  const privileges = useListenable(Storage.client.privilegesListenable);
  const settings = useListenable(Storage.client.memberAppSettingsListenable);
  const routes = homeTabRoutes(showsSocialTab(privileges, settings));
  useLayoutEffect(() => recordTabRoutes(routes), [routes]);
  const tabs = useTabsHost(routes);
  const { hasUnread } = useBlocState(unreadFeed);
  useRemembersHomeFrame(tabs);
  return (
    <div className={styles.home}>
      <div className={styles.tabs}>
        <TabsView tabs={tabs} />
      </div>
      <HomeTabBar tabs={tabs} hasUnread={hasUnread} />
    </div>
  );
}
