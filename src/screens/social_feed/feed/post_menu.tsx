/*
 * Builds the list of actions for one post and shows them as buttons in a bottom sheet. The list is
 * put together once, when the menu opens, and the sheet's builder turns each entry into a button.
 * Pressing one closes the sheet and then runs the entry's callback, which opens the comments, the
 * emoji picker or the edit page.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type { StackRouter } from "@/platform/router";
import { AddSocialFeedPostRoute, AddSocialFeedPostRouteArgs } from "@/screens/social_feed/social_feed_routes";
import { openEmojiPicker } from "@/screens/social_feed/reactions/emoji_picker_sheet";
import type { SocialFeedItemBloc } from "@/screens/social_feed/reactions/social_feed_item_bloc";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { openComments } from "./feed_comments_navigation";
import type { FeedViewer } from "./feed_viewer";
import styles from "./social_feed_screen.module.css";

interface PostMenuAction {
  readonly title: string;
  readonly run: () => void;
}

/**
 * The post's actions: comment, react and, on the member's own post, edit. Each action closes
 * the sheet first.
 */
export function openPostMenu(
  router: StackRouter,
  viewer: FeedViewer,
  track: (action: string) => void,
  post: SocialFeedActivity,
  bloc: SocialFeedItemBloc,
): void {
  const actions: PostMenuAction[] = [
    { title: "Add comment", run: () => openComments(router, post) },
    {
      title: "Add reaction",
      // Tracking and the request both wait for a chosen emoji, so opening the picker and leaving
      // it without a choice sends neither.
      run: () =>
        openEmojiPicker((emoji) => {
          track("social_feed_reaction");
          void bloc.addReaction(emoji, viewer.gymId, viewer.userUuid ?? "");
        }),
    },
  ];
  // Edit is added last, so it follows the two entries that are there for each post.
  if (post.actor.id === viewer.userUuid) {
    actions.push({
      title: "Edit",
      run: () =>
        void router.push(
          new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs({ activity: post })),
        ),
    });
  }
  void showModalBottomSheet<void>({
    label: "Post actions",
    builder: (route) => (
      <div className={styles.menu}>
        <BottomSheetHandle height={48} />
        {actions.map((action) => (
          <button
            key={action.title}
            type="button"
            className={styles.menuAction}
            onClick={() => {
              // Closing comes first because the action may open another sheet or push a page, and
              // the menu would otherwise still be open underneath.
              route.close();
              action.run();
            }}
          >
            {action.title}
          </button>
        ))}
      </div>
    ),
  });
}
