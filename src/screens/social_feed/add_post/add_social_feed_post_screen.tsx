/*
 * Draws the full-screen composer and chooses, from whether a post is passed in, between writing a
 * new post and editing that one. The outer component needs a client context with a non-empty
 * clientUuid, which it hands to the inner one as the gym id; in any other state it shows "Not
 * logged in". The inner component builds a keyboard bloc around the matching use case, and that
 * bloc's states then drive the page: a sent text closes it, an error raises a snackbar.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { AddSocialFeedPostUsecase } from "@/repository/comments/add_social_feed_post_usecase";
import { EditSocialFeedPostUsecase } from "@/repository/comments/edit_social_feed_post_usecase";
import { CommentsKeyboard } from "@/ui/keyboard/comments_keyboard";
import { EnrichedKeyboardBloc } from "@/ui/keyboard/enriched_keyboard_bloc";
import { ThumbnailCubit } from "@/ui/keyboard/thumbnail_cubit";
import { PageScaffold } from "@/ui/navigation/page_scaffold";
import { ClientContextBuilder } from "@/ui/gyms/client_context_builder";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import styles from "./add_social_feed_post_screen.module.css";

/** The page's composer, wired to the new-post or the edit-post use case. */
function AddSocialFeedPostContent({
  gymId,
  activity,
}: {
  readonly gymId: string;
  readonly activity: SocialFeedActivity | undefined;
}) {
  const api = useProvider(korvaniApiKey);
  const feed = useProvider(socialFeedProviderKey);
  const router = useRouter();
  const thumbnail = useOwnedStateObject(() => new ThumbnailCubit());
  // An edit gives the post's id to the use case and its message and media to the keyboard as
  // starting content; for a new post both initial values are undefined.
  const keyboard = useOwnedStateObject(
    () =>
      new EnrichedKeyboardBloc(
        gymId,
        thumbnail,
        activity
          ? new EditSocialFeedPostUsecase(api, feed, activity.id)
          : new AddSocialFeedPostUsecase(api, feed),
        { initialMessage: activity?.message, initialMedia: activity?.media },
      ),
  );
  useBlocListener(keyboard, (state) => {
    if (state.kind === "enrichedTextSent") void router.maybePop();
    // An error does not pop the page, so the composer stays open for another try. With no current
    // messenger state the message is dropped.
    if (state.kind === "enrichedTextError") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.error));
    }
  });
  return <CommentsKeyboard keyboard={keyboard} thumbnail={thumbnail} fullScreen />;
}

/** "New post", or "Edit post" for one of the member's own posts. */
export function AddSocialFeedPostScreen({
  activity,
}: {
  readonly activity: SocialFeedActivity | undefined;
}) {
  // The title turns on the same test of activity as the use case, so the two agree on whether this
  // is an edit.
  return (
    <PageScaffold
      title={activity ? "Edit post" : "New post"}
      hideBackButton
      showCloseButton
      layout="fill"
    >
      <ClientContextBuilder
        builder={(state) =>
          state.kind === "client" && state.client.clientUuid ? (
            <div className={styles.body}>
              <AddSocialFeedPostContent gymId={state.client.clientUuid} activity={activity} />
            </div>
          ) : (
            <p className={styles.notLoggedIn}>Not logged in</p>
          )
        }
      />
    </PageScaffold>
  );
}
