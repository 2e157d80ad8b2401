import { useEffect, useState } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { isWellFormedId } from "@/router/feed_post_target";
import { Assets } from "@/ui/assets/assets";
import { Button } from "@/ui/buttons/button";
import { LoadingState } from "@/ui/list_states/basic_states";
import { TextStyles } from "@/ui/theme/text_styles";
import {
  SocialFeedBarButton,
  socialFeedAppBar,
} from "@/screens/social_feed/post_actions/social_feed_app_bar";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { useFeedViewer } from "@/screens/social_feed/feed/feed_viewer";
import { SocialFeedCommentsScreen } from "./social_feed_comments_screen";
import styles from "./social_feed_comments_screen.module.css";

type Lookup =
  | { readonly kind: "loading" }
  | { readonly kind: "found"; readonly post: SocialFeedActivity }
  | { readonly kind: "missing" };

/** The page for a post that cannot be shown: the reason and a way back. */
function PostNotAvailable() {
  const router = useRouter();
  const back = () => void router.maybePop();
  return (
    <div className={styles.page}>
      {socialFeedAppBar(
        "Comments",
        <SocialFeedBarButton
          label="Back"
          icon={Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
          onTap={back}
        />,
      )}
      <div className={styles.center}>
        <p className={`${TextStyles.heading5SemiBold} ${styles.message}`}>Post not available</p>
        <Button title="Back" type="primary" size="medium" onTap={back} />
      </div>
    </div>
  );
}

/**
 * A post's comments opened from a notification or its address: the post is looked up in the
 * selected gym's feed, and in its newest pages when the list does not hold it. Only a post of
 * the selected gym, with ids of the known form, is looked up at all.
 */
export function SocialFeedCommentsScreenFromNotification({
  gymId,
  activityId,
}: {
  readonly gymId: string;
  readonly activityId: string;
}) {
  const feed = useProvider(socialFeedProviderKey);
  const member = useFeedViewer();
  const acceptable =
    member !== undefined &&
    member.gymId === gymId &&
    isWellFormedId(gymId) &&
    isWellFormedId(activityId);
  const [lookup, setLookup] = useState<Lookup>({ kind: "loading" });
  useEffect(() => {
    if (!acceptable) return;
    let current = true;
    void feed.loadActivity(gymId, activityId).then((post) => {
      if (!current) return;
      setLookup(post ? { kind: "found", post } : { kind: "missing" });
    });
    return () => {
      current = false;
    };
  }, [acceptable, feed, gymId, activityId]);

  if (!acceptable || lookup.kind === "missing") return <PostNotAvailable />;
  if (lookup.kind === "loading") {
    return (
      <div className={styles.page}>
        <div className={styles.center}>
          <LoadingState />
        </div>
      </div>
    );
  }
  return <SocialFeedCommentsScreen activity={lookup.post} />;
}
