/*
 * Draws the top line of a comment and wires its menu to the places that do the work. Add and edit
 * are announced through scope.items, a reaction passes through the scope's picker to
 * scope.comments, and metrics opens a route. Without a viewer nothing is drawn, since the menu's
 * calls need the viewer's gym.
 */
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock } from "@/utils/dates/clock";
import { inDateUnits } from "@/utils/dates/date_time_ext";
import { nameInitials } from "@/utils/extensions/string_extensions";
import { Avatar } from "@/ui/images/avatar";
import { MetricsRoute, MetricsRouteArgs } from "@/screens/social_feed/metrics/metrics_routes";
import { showPostActionSheet } from "@/screens/social_feed/post_actions/show_post_action_sheet";
import { useCommentsScope } from "./comments_scope";
import { useFeedViewer } from "@/screens/social_feed/post/feed_viewer";
import styles from "./comment_item.module.css";

/**
 * Props shared by the header, the footer and the whole item: the comment to draw and the post it
 * belongs to.
 */
export interface CommentPartProps {
  readonly comment: SocialFeedComment;
  readonly activity: SocialFeedActivity;
}

/** The author, the comment's age and its menu. */
export function CommentHeader({ comment, activity }: CommentPartProps) {
  const member = useFeedViewer();
  const scope = useCommentsScope();
  const router = useRouter();
  const clock = useClock();
  // This return has to stay below the hooks, because React needs them called in the same order on
  // every render.
  if (member === undefined) return null;
  const author = comment.user;
  // Ownership is judged by the comment's author, not the post's, so members own their comments
  // under other people's posts.
  const openMenu = () =>
    void showPostActionSheet({
      activity,
      commentId: comment.id,
      isOwner: author?.id === (member.userUuid ?? ""),
      // The post comes back from the sheet, while the comment is the one this row was drawn with.
      onAddComment: (post) => scope.items.onAddCommentClicked(post, comment),
      onEdit: (post) => scope.items.onEditCommentClicked(post, comment),
      // Works in two steps: the menu entry opens the picker, and the chosen emoji then makes the
      // call. Without a picker in the scope the entry does nothing.
      onAddReaction: () =>
        scope.pickEmoji?.(
          (emoji) =>
            void scope.comments.addCommentReaction(
              emoji,
              member.gymId,
              comment.id,
              member.userUuid ?? "",
              "menuPicker",
            ),
        ),
      onMetrics: () =>
        void router.push(
          new MetricsRoute(new MetricsRouteArgs({ reactions: comment.latestReactions })),
        ),
    });
  return (
    <div className={styles.header}>
      <Avatar
        imageUrl={author?.data.avatar || undefined}
        initials={nameInitials(author?.data.name)}
        size={32}
      />
      <p className={`${TextStyles.bodyMediumSemiBold} ${styles.name}`}>{author?.data.name}</p>
      <p className={`${TextStyles.bodySmall} ${styles.age}`}>
        {comment.createdAt ? inDateUnits(comment.createdAt, clock) : "N/A"}
      </p>
      <button type="button" className={styles.icon} aria-label="Comment actions" onClick={openMenu}>
        {Assets.svgs.icDottedMenu.svg({ width: 16, height: 16 })}
      </button>
    </div>
  );
}
