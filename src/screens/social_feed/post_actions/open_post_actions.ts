/*
 * Connects a post card to its action sheet by turning each row into a navigation, an emoji picker
 * or a callback. Edit and metrics push routes, a picked emoji goes to the card's own bloc, and
 * comment and delete outcomes go back to the caller.
 */
import { LatestReactions } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import type { StackRouter } from "@/platform/router";
import {
  AddSocialFeedPostRoute,
  AddSocialFeedPostRouteArgs,
} from "@/screens/social_feed/add_post/add_post_route";
import { MetricsRoute, MetricsRouteArgs } from "@/screens/social_feed/metrics/metrics_routes";
import { openEmojiPicker } from "@/screens/social_feed/reactions/emoji_picker_sheet";
import type { SocialFeedItemBloc } from "@/screens/social_feed/reactions/social_feed_item_bloc";
import { showPostActionSheet } from "./show_post_action_sheet";

export interface PostActionsRequest {
  readonly router: StackRouter;
  readonly post: SocialFeedActivity;
  /** The post card's state object, which adds the member's reaction. */
  readonly bloc: SocialFeedItemBloc;
  readonly gymId: string;
  /**
   * Required here, so a caller with no user uuid must settle that before opening the sheet. It
   * decides ownership and is also sent with a new reaction.
   */
  readonly userUuid: string;
  readonly onAddComment: (post: SocialFeedActivity) => void;
  readonly onDeleted?: () => void;
}

/** The action sheet of a post card: edit, metrics, delete, comment and react. */
export function openPostActions(request: PostActionsRequest): Promise<unknown> {
  const { router, post, bloc, gymId, userUuid } = request;
  // The sheet's promise is returned, so a caller can wait on it. Ownership is an exact match of
  // the author's id with the member's uuid.
  return showPostActionSheet({
    activity: post,
    isOwner: post.actor.id === userUuid,
    onDeleted: request.onDeleted,
    onAddComment: request.onAddComment,
    onEdit: (activity) =>
      void router.push(new AddSocialFeedPostRoute(new AddSocialFeedPostRouteArgs({ activity }))),
    // Goes through the card's bloc so that the card beneath the sheet shows the new reaction.
    onAddReaction: () =>
      openEmojiPicker((emoji) => void bloc.addReaction(emoji, gymId, userUuid, "menuPicker")),
    // A post with no reactions value still opens the page: two empty lists stand in, and both
    // counts read 0.
    onMetrics: (activity) =>
      void router.push(
        new MetricsRoute(
          new MetricsRouteArgs({
            reactions: activity.latestReactions ?? new LatestReactions({ emoji: [], comment: [] }),
          }),
        ),
      ),
  });
}
