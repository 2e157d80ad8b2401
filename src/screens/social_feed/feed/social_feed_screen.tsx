/*
 * Sets up the Social tab around the feed list: it works out who is viewing and whether the feed is
 * really on screen, then builds the page for that viewer's gym. The page owns the `FeedPaging`,
 * connects it to the feed provider's loader, and hands it to the content, which asks for further
 * pages. Mounting and pulling to refresh both restart the paging from key 0.
 */
import { useEffect, useSyncExternalStore } from "react";
import { useProvider } from "@/platform/provider";
import { useRouter, useTabsRouter, type TabsRouter } from "@/platform/router";
import { ProfileExtension } from "@/models/profile/profile_extension";
import { Analytics, AnalyticsUserType } from "@/services/analytics/analytics";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { ProfileStateTransformer } from "@/utils/profiles/profile_state_transformer";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
import {
  socialFeedPageSize,
  socialFeedProviderKey,
} from "@/screens/social_feed/social_feed_provider";
import { useOwnedStateObject } from "@/platform/bloc";
import { RefreshIndicator } from "@/ui/list_states/refresh_indicator";
import { SliverClientAppBar } from "@/ui/navigation/sliver_client_app_bar";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { CustomScrollView } from "@/ui/scroll_views/custom_scroll_view";
import { AddPostButton } from "./add_post_button";
import { FeedPaging } from "./feed_paging";
import { useFeedViewer, type FeedViewer } from "@/screens/social_feed/post/feed_viewer";
import { openPostActions } from "@/screens/social_feed/post_actions/open_post_actions";
import { openComments } from "./feed_comments_navigation";
import { SocialFeedContent, type PostMenuHandler } from "./social_feed_content";
import styles from "./social_feed_screen.module.css";

/**
 * Compared with the active tab's route name, so it must equal the `name` given to
 * `SocialFeedRoute`. If the two differ, `visible` stays false, and neither the house rules nor the
 * read marker work.
 */
export const socialFeedRouteName = "SocialFeedRoute";
export const feedPageFailureReason = "Error fetching social feed page";

/**
 * The gym selection's code is imported on demand, when the member opens it.
 */
function openGymSelection(): void {
  void import("@/ui/gyms/gym_select_screen").then(({ showGymSelectSheet }) =>
    showGymSelectSheet({ isInitialSelection: false }),
  );
}

/** Whether the page hosting the tabs is the top page, not covered by one pushed above it. */
function useHostOnTop(tabs: TabsRouter): boolean {
  const root = tabs.page.router;
  // Subscribes to the router that holds the tabs' page, since a page pushed there covers the tabs
  // without changing the active tab.
  return useSyncExternalStore(root.subscribe, () => root.topPage === tabs.page);
}

/** The Social tab: the gym's feed under the gym bar, with "Add post" floating below. */
export function SocialFeedScreen() {
  const tabs = useTabsRouter();
  // A post opened by its address sits above home: the feed below it is not being read.
  const hostOnTop = useHostOnTop(tabs);
  // Both parts are needed: the first turns false when a page covers the tabs, the second when
  // another tab is chosen.
  const visible = hostOnTop && tabs.activeRoute?.name === socialFeedRouteName;
  const viewer = useFeedViewer();
  // The page is keyed by gym, so changing gym mounts a new one with its own paging and house-rules
  // visit, and the old gym's keys are not carried over.
  return viewer === undefined ? (
    <p className={styles.notLoggedIn}>Not logged in</p>
  ) : (
    <SocialFeedPage key={viewer.gymId} viewer={viewer} visible={visible} />
  );
}

function useScreenView(): void {
  const profiles = useProvider(profilesBlocKey);
  // Tracks one view per mount and reads the profile only at that moment; a later profile change
  // sends no second event. Without a primary profile the view counts as a member's.
  useEffect(() => {
    const primary = ProfileStateTransformer.primaryProfile(profiles.state);
    const staff = primary !== undefined && ProfileExtension.hasStaffStatus(primary);
    Analytics.trackScreenWithUserType(
      "view_social_feed",
      staff ? AnalyticsUserType.staff : AnalyticsUserType.member,
    );
  }, [profiles]);
}

export interface SocialFeedPageProps {
  readonly viewer: FeedViewer;
  readonly visible: boolean;
}

export function SocialFeedPage({ viewer, visible }: SocialFeedPageProps) {
  const feed = useProvider(socialFeedProviderKey);
  const router = useRouter();
  const gymColor = colorToCss(useGymColor());
  const gymId = viewer.gymId;
  useScreenView();
  // The loader captures `gymId`, which fits because `SocialFeedScreen` mounts a new page for
  // another gym.
  const paging = useOwnedStateObject(
    () =>
      new FeedPaging(
        (pageKey) => feed.fetchNextPage(pageKey, gymId),
        (error, pageKey) => {
          // Reached only when the loader throws. A failure that comes back as an outcome brings
          // its own message and is not reported here.
          ErrorReporter.reportError(error, undefined, feedPageFailureReason, {
            clientUuid: gymId,
            pageKey: String(pageKey),
            pageSize: String(socialFeedPageSize),
          });
          // Becomes the message of the paging's failed state.
          return feedPageFailureReason;
        },
      ),
  );
  // Asks for the first page on mount without waiting for the sentinel. Child effects run before
  // this one, so the list may already have asked for key 0; the refresh makes the paging drop that
  // answer and use its own.
  useEffect(() => paging.refresh(), [paging]);
  const onPostMenu: PostMenuHandler = (post, bloc) =>
    void openPostActions({
      router,
      post,
      bloc,
      gymId: viewer.gymId,
      userUuid: viewer.userUuid ?? "",
      // Opens the comments without a mention, unlike the comment button on the post itself.
      onAddComment: (shown) => openComments(router, shown),
    });

  return (
    <div className={styles.page} style={{ background: gymColor }}>
      <div className={styles.panel} />
      <RefreshIndicator
        onRefresh={() => {
          // The promise resolves at once and not with the page; the progress of the load shows at
          // the end of the list.
          paging.refresh();
          return Promise.resolve();
        }}
        className={styles.refresh}
      >
        <CustomScrollView className={styles.scroll} aria-label="Social feed">
          <SliverClientAppBar bottom={null} bottomHeight={0} openGymSelection={openGymSelection} />
          <SocialFeedContent
            viewer={viewer}
            paging={paging}
            visible={visible}
            onPostMenu={onPostMenu}
          />
        </CustomScrollView>
      </RefreshIndicator>
      <div className={styles.addPostArea}>
        <AddPostButton />
      </div>
    </div>
  );
}
