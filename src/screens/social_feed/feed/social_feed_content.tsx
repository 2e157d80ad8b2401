/*
 * Renders the loaded posts and drives what depends on the member looking at them: paging, the
 * house-rules sheet and the read marker. The posts come from the feed bloc, while `FeedPaging`
 * holds only the progress of loading. A sentinel element below the rows asks for the next page
 * when it comes near the visible area; the answer puts the paging back to idle, which arms a new
 * observer for the page after it. `visible` gates the sheet and the read marker, but not the
 * paging.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import { useListenable } from "@/platform/listenable/value_listenable";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import type { SocialFeedItemBloc } from "@/screens/social_feed/reactions/social_feed_item_bloc";
import {
  socialFeedErrorMessage,
  socialFeedProviderKey,
} from "@/screens/social_feed/social_feed_provider";
import { socialFeedUnreadBlocKey } from "@/screens/social_feed/unread/social_feed_unread_bloc";
import { Storage } from "@/services/storage/storage";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { useScrollElement } from "@/ui/scroll_views/custom_scroll_view";
import { SeparatedSliverList } from "@/ui/scroll_views/separated_sliver_list";
import { CommentsPreview, commentsWithAuthor, previewCount } from "./comments_preview";
import { EmptySocialFeedScreen } from "./empty_social_feed_screen";
import { answerMention, openComments } from "./feed_comments_navigation";
import type { FeedPaging } from "./feed_paging";
import type { FeedViewer } from "@/screens/social_feed/post/feed_viewer";
import { acceptHouseRules, houseRulesAccepted, HouseRulesVisit } from "./house_rules";
import { SocialFeedItem } from "@/screens/social_feed/post/social_feed_item";
import { SocialFeedTermsBottomSheet } from "./social_feed_terms_bottom_sheet";
import styles from "./social_feed_screen.module.css";

/** What the post menu is handed: the post and its card's state object. */
export type PostMenuHandler = (post: SocialFeedActivity, bloc: SocialFeedItemBloc) => void;

export interface SocialFeedContentProps {
  readonly viewer: FeedViewer;
  readonly paging: FeedPaging;
  /** The feed is on screen: its tab is the active one. */
  readonly visible: boolean;
  readonly onPostMenu: PostMenuHandler;
}

/** How far below the visible end the next page is asked for. */
const prefetchMargin = "0px 0px 600px 0px";
const noSeparator = () => null;

function useHouseRulesAccepted(gymId: string): boolean {
  const box = Storage.socialFeedTermsBox;
  // The snapshot is a plain boolean, so React compares it by value and a box event that leaves the
  // answer unchanged causes no re-render.
  return useSyncExternalStore(
    (onChange) => box.listen(gymId, onChange),
    () => houseRulesAccepted(box, gymId),
  );
}

/** Shows the house rules once per visit of the feed while they are not accepted. */
function useHouseRules(gymId: string, visible: boolean): void {
  const accepted = useHouseRulesAccepted(gymId);
  // Kept in a ref so that the memory of having shown the sheet outlives a render without causing
  // one.
  const visit = useRef<HouseRulesVisit>(null);
  useEffect(() => {
    visit.current ??= new HouseRulesVisit();
    // The effect also runs when `visible` turns false, and it has to: that call ends the visit, so
    // the sheet can show again when the member comes back.
    if (!visit.current.shouldShow(accepted, visible)) return;
    void showModalBottomSheet<void>({
      isScrollControlled: true,
      label: "House rules",
      builder: (route) => (
        <SocialFeedTermsBottomSheet
          onOk={() => {
            // Stores the acceptance, which comes back through the box as `accepted` and keeps
            // later visits quiet. Closing the sheet in another way does not run this, so rules
            // still not accepted show again on the next visit.
            acceptHouseRules(Storage.socialFeedTermsBox, gymId);
            route.close();
          }}
        />
      ),
    });
  }, [accepted, visible, gymId]);
}

/** The feed's posts, paged as the list's end comes into view. */
export function SocialFeedContent({ viewer, paging, visible, onPostMenu }: SocialFeedContentProps) {
  const feed = useProvider(socialFeedProviderKey);
  const unread = useProvider(socialFeedUnreadBlocKey);
  const router = useRouter();
  const { activities } = useBlocState(feed);
  const pagingState = useListenable(paging.state);
  useHouseRules(viewer.gymId, visible);

  useBlocListener(feed, (state) => {
    // A feed that falls back to its initial state restarts the paging at key 0; the paging drops
    // an answer still on its way.
    if (state.kind === "initial") paging.refresh();
    // A page that failed shows in the list; other failures (deleting) as a message.
    if (state.kind === "error" && state.message !== socialFeedErrorMessage) {
      // The two kinds of failure are told apart by their text alone, so a failure must carry a
      // message other than `socialFeedErrorMessage` to reach the snackbar.
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.message));
    }
  });

  // The newest post on screen is the newest the member has seen.
  const newest = activities[0];
  // Milliseconds give the effect a number to compare; a new time object for the same instant would
  // otherwise run it again.
  const newestTime = newest?.time?.toMillis();
  useEffect(() => {
    if (visible && newest !== undefined) unread.markAsRead(newest.time);
    // Only a new newest post is news; its other changes are not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, newest?.id, newestTime, unread]);

  const sentinel = useRef<HTMLDivElement>(null);
  const scrollElement = useScrollElement();
  useEffect(() => {
    const target = sentinel.current;
    // An observer exists only while a page may be asked for. During a load, after a failure and
    // after the last page there is none, so scrolling does nothing.
    if (target === null || pagingState.kind !== "idle") return;
    // Without an observer there is no way to wait for the scroll, so each idle state asks at once
    // and the pages follow one another until the last or a failure.
    if (typeof IntersectionObserver === "undefined") {
      paging.requestNextPage();
      return;
    }
    // A fresh observer reports the sentinel's position once when it starts, even if nothing has
    // scrolled. That keeps short pages going: if five new rows leave the sentinel within the
    // margin, an old observer would see no change and stay silent, while the new one asks for the
    // next page. With the 600px margin, a sentinel 500px below the visible end counts as in view
    // and one 700px below does not.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) paging.requestNextPage();
      },
      { root: scrollElement ?? null, rootMargin: prefetchMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [paging, pagingState, scrollElement, activities.length]);

  // Builds one post with its comment preview and divider. The key joins index and id, so an id
  // that occurs twice still gives distinct keys, and a post that moves to another index gets a new
  // one.
  const row = (post: SocialFeedActivity, index: number) => {
    const withAuthor = commentsWithAuthor(post);
    // One or two comments with an author take the tight divider; none, or three and more, take the
    // normal one.
    const fewComments = withAuthor.length === 1 || withAuthor.length === 2;
    return (
      <div
        key={`${index}/${post.id}`}
        className={index === 0 ? `${styles.row} ${styles.firstRow}` : styles.row}
      >
        <SocialFeedItem
          post={post}
          onComment={(shown) =>
            openComments(router, shown, answerMention(shown.actor, viewer.userUuid))
          }
          onMenu={onPostMenu}
        />
        {withAuthor.length > 0 ? (
          <CommentsPreview post={post} viewerUuid={viewer.userUuid} />
        ) : null}
        {withAuthor.length > previewCount ? (
          <button
            type="button"
            className={styles.viewAll}
            onClick={() => openComments(router, post)}
          >
            View {withAuthor.length} comments
          </button>
        ) : null}
        <div
          className={fewComments ? `${styles.divider} ${styles.dividerTight}` : styles.divider}
        />
      </div>
    );
  };

  return (
    <div className={styles.content}>
      <SeparatedSliverList
        itemCount={activities.length}
        itemBuilder={(index) => {
          // An index outside the current list renders nothing instead of failing.
          const post = activities[index];
          return post === undefined ? null : row(post, index);
        }}
        separatorBuilder={noSeparator}
        estimatedChildHeight={260}
      />
      <FeedListEnd empty={activities.length === 0} paging={paging} />
      <div ref={sentinel} className={styles.sentinel} aria-hidden="true" />
    </div>
  );
}

/** Below the rows: the next page's progress or failure, or the empty feed. */
function FeedListEnd({ empty, paging }: { readonly empty: boolean; readonly paging: FeedPaging }) {
  const state = useListenable(paging.state);
  switch (state.kind) {
    case "requesting":
    // Idle shows the same loading state as a request, since the next page is asked for once the
    // end comes near; the list's end does not change when the request starts.
    case "idle":
      return <div className={empty ? styles.fill : undefined}>{<LoadingState />}</div>;
    case "failed":
      return (
        <div className={empty ? `${styles.fill} ${styles.failed}` : styles.failed} role="alert">
          <ErrorState onRetry={() => paging.retry()} />
        </div>
      );
    // Only a finished paging can prove the feed empty, so the empty screen does not appear while
    // the first page is still loading.
    case "finished":
      return empty ? (
        <div className={styles.fill}>
          <EmptySocialFeedScreen />
        </div>
      ) : null;
  }
}
