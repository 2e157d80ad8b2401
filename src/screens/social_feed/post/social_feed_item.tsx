/*
 * Draws one feed post as a card: author bar, text or picture, and footer. A bloc created from the
 * post holds the activity being shown, and reactions from the chips or the emoji picker go through
 * that bloc, whose new state redraws the card. Comment and menu taps are passed up to the parent
 * together with the current activity. Without a viewer, meaning no selected gym, the footer gives
 * way to a notice.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { openEmojiPicker } from "@/screens/social_feed/reactions/emoji_picker_sheet";
import { SocialFeedItemBloc } from "@/screens/social_feed/reactions/social_feed_item_bloc";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { withBarePreviewLink } from "@/ui/keyboard/message_markup";
import { Assets } from "@/ui/assets/assets";
import { LinkPreviewWidget } from "@/ui/link_preview/link_preview_widget";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { FallbackImage } from "@/ui/images/fallback_image";
import { useState } from "react";
import { useFeedViewer, useTrackFeedAction } from "./feed_viewer";
import { PostText } from "./post_text";
import { SocialFeedFooter } from "./social_feed_footer";
import { SocialFeedUserBar } from "./social_feed_user_bar";
import styles from "./social_feed_item.module.css";

export interface SocialFeedItemProps {
  /**
   * Seeds the card's bloc; what is drawn comes from the bloc's state and not from this prop.
   */
  readonly post: SocialFeedActivity;
  /** The comment button: opens the post's comments. */
  readonly onComment: (post: SocialFeedActivity) => void;
  /** The menu icon: opens the post's actions. */
  readonly onMenu: (post: SocialFeedActivity, bloc: SocialFeedItemBloc) => void;
}

/** One post's card, following the post in the feed; reactions change at once. */
export function SocialFeedItem({ post, onComment, onMenu }: SocialFeedItemProps) {
  const api = useProvider(korvaniApiKey);
  const feed = useProvider(socialFeedProviderKey);
  const trackAction = useTrackFeedAction();
  // The bloc gets the feed and the tracking function at construction, so the card's reaction
  // handlers need to pass only the emoji or reaction id and the viewer's ids.
  const bloc = useOwnedStateObject(() => new SocialFeedItemBloc(post, api, feed, { trackAction }));
  // Everything below must read `activity` and not `post`, or a reaction added through the bloc
  // would not show on the card.
  const { activity } = useBlocState(bloc);
  const viewer = useFeedViewer();
  // Undefined is kept apart from an empty message. Without a picture, an undefined message draws
  // an empty text and no link preview, while a defined one is also given to the preview. With a
  // picture, the text is drawn only when it is not empty, and there is no preview.
  const message =
    activity.message === undefined ? undefined : withBarePreviewLink(activity.message);
  return (
    <article className={styles.card} data-post-id={activity.id}>
      <SocialFeedUserBar post={activity} onMenu={() => onMenu(activity, bloc)} />
      <div className={styles.body}>
        {activity.media ? (
          <>
            {message ? <PostText text={message} /> : null}
            <div className={styles.gap16} />
            <PostPicture url={activity.media} />
          </>
        ) : (
          <>
            <PostText text={message ?? ""} />
            {message !== undefined ? <LinkPreviewWidget text={message} /> : null}
          </>
        )}
      </div>
      {viewer === undefined ? (
        <p className={styles.notLoggedIn}>Not logged in</p>
      ) : (
        <SocialFeedFooter
          post={activity}
          userUuid={viewer.userUuid}
          onAddReaction={() =>
            openEmojiPicker(
              (emoji) =>
                void bloc.addReaction(emoji, viewer.gymId, viewer.userUuid ?? "", "footerPicker"),
            )
          }
          onChipAdd={(emoji) => void bloc.addReaction(emoji, viewer.gymId, viewer.userUuid ?? "")}
          onChipRemove={(reactionId) => void bloc.removeReaction(viewer.gymId, reactionId)}
          onComment={() => onComment(activity)}
        />
      )}
    </article>
  );
}

/** The post's picture, with a grey spinner until it has loaded. */
function PostPicture({ url }: { readonly url: string }) {
  // Set on error as well as on load, so a picture that fails also ends the spinner and lets the
  // fallback be seen.
  const [loaded, setLoaded] = useState(false);
  // The image stays mounted while the spinner shows, because its own load or error event is what
  // ends the wait. Until then it is transparent and out of the layout flow; removing it instead
  // would leave the spinner running.
  return (
    <div className={styles.picture}>
      {loaded ? null : (
        <div className={styles.pictureLoading}>
          <CircularProgressIndicator color={0xffe1e5ec} />
        </div>
      )}
      <FallbackImage
        src={url}
        alt="Post picture"
        fallback={Assets.svgs.icPhoto.svg({ semanticsLabel: "Picture not available" })}
        loading="lazy"
        referrerPolicy="no-referrer"
        style={loaded ? undefined : { position: "absolute", opacity: 0 }}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </div>
  );
}
