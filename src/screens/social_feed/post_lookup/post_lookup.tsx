import { useEffect, useState, type ReactNode } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { isWellFormedId } from "@/router/feed_post_target";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { ErrorState, LoadingState } from "@/ui/list_states/basic_states";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  SocialFeedBarButton,
  socialFeedAppBar,
} from "@/screens/social_feed/post/social_feed_app_bar";
import { useFeedViewer, type FeedViewer } from "@/screens/social_feed/post/feed_viewer";
import {
  socialFeedProviderKey,
  type PostLookupResult,
} from "@/screens/social_feed/social_feed_provider";
import styles from "./post_lookup.module.css";

type Lookup = { readonly kind: "loading" } | PostLookupResult;

/** The page's title bar with its way back. */
function LookupAppBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return socialFeedAppBar(
    title,
    <SocialFeedBarButton
      label="Back"
      icon={Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
      onTap={onBack}
    />,
  );
}

/** The page for a post whose lookup failed: the apology, "Try again" and a way back. */
function PostLookupFailed({
  title,
  onRetry,
}: {
  readonly title: string;
  readonly onRetry: () => void;
}) {
  const router = useRouter();
  return (
    <div className={styles.page}>
      <LookupAppBar title={title} onBack={() => void router.maybePop()} />
      <div className={styles.failed} role="alert">
        <ErrorState onRetry={onRetry} />
      </div>
    </div>
  );
}

/** The page for a post that cannot be shown: the reason and a way back. */
function PostNotAvailable({ title }: { readonly title: string }) {
  const router = useRouter();
  const back = () => void router.maybePop();
  return (
    <div className={styles.page}>
      <LookupAppBar title={title} onBack={back} />
      <div className={styles.center}>
        <p className={`${TextStyles.heading5SemiBold} ${styles.message}`}>Post not available</p>
        <Button title="Back" type={ButtonType.primary} size={ButtonSize.medium} onTap={back} />
      </div>
    </div>
  );
}

export interface PostLookupProps {
  /** The gym the post must belong to; only the selected gym's posts are looked up. */
  readonly gymId: string;
  readonly activityId: string;
  /** The page's title while the post is not available. */
  readonly title: string;
  /** Whether the member may open the post found here; every post when left out. */
  readonly allows?: (post: SocialFeedActivity, member: FeedViewer) => boolean;
  readonly children: (post: SocialFeedActivity) => ReactNode;
}

/**
 * A page about a post known only by its id (a notification, an address, a reload): the post is
 * looked up in the selected gym's feed, and in its newest pages when the list does not hold it,
 * which leaves it in the feed for the page to change. Only a post of the selected gym, with ids
 * of the known form, is looked up at all.
 */
export function PostLookup({ gymId, activityId, title, allows, children }: PostLookupProps) {
  const feed = useProvider(socialFeedProviderKey);
  const member = useFeedViewer();
  const acceptable =
    member !== undefined &&
    member.gymId === gymId &&
    isWellFormedId(gymId) &&
    isWellFormedId(activityId);
  const [lookup, setLookup] = useState<Lookup>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!acceptable) return;
    let current = true;
    void feed.loadActivity(gymId, activityId).then((result) => {
      if (current) setLookup(result);
    });
    return () => {
      current = false;
    };
  }, [acceptable, feed, gymId, activityId, attempt]);
  const retry = () => {
    setLookup({ kind: "loading" });
    setAttempt((count) => count + 1);
  };

  if (!acceptable || lookup.kind === "missing") return <PostNotAvailable title={title} />;
  if (lookup.kind === "failed") return <PostLookupFailed title={title} onRetry={retry} />;
  if (lookup.kind === "loading") {
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <LoadingState />
        </div>
      </div>
    );
  }
  if (allows && !allows(lookup.activity, member)) return <PostNotAvailable title={title} />;
  return children(lookup.activity);
}

/** {@link PostLookup} in the selected gym: for a post whose id a page kept across a reload. */
export function SelectedGymPostLookup(props: Omit<PostLookupProps, "gymId">) {
  const member = useFeedViewer();
  return <PostLookup {...props} gymId={member?.gymId ?? ""} />;
}
