/*
 * Opens a modal bottom sheet with the actions for one post, or for one of its comments when a
 * comment id is given. The builder wraps four of the request's handlers so that the sheet closes
 * before they run, then passes them to the sheet's content. Deletion goes through `onClose`
 * instead, while `onDismiss` closes without telling the caller.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { BottomSheetContainer } from "./bottom_sheet_container";
import type { PostActionCallbacks } from "./post_action_bottom_sheets";
import { PostActionBottomSheetContainer } from "./post_action_bottom_sheet_container";

export interface PostActionSheetRequest extends PostActionCallbacks {
  readonly activity: SocialFeedActivity;
  readonly commentId?: string;
  readonly isOwner: boolean;
  /** Runs after the post or comment was deleted and the sheet closed. */
  readonly onDeleted?: () => void;
}

/** Opens the action sheet of a post or a comment; every action first closes the sheet. */
export function showPostActionSheet(request: PostActionSheetRequest): Promise<unknown> {
  const { activity, commentId, isOwner } = request;
  return showModalBottomSheet({
    label: commentId === undefined ? "Post actions" : "Comment actions",
    builder: (route) => {
      const closingFirst =
        (action: (post: SocialFeedActivity) => void) => (post: SocialFeedActivity) => {
          // The handler receives the post the sheet's content passes in, which need not be the
          // `activity` captured above.
          route.close();
          action(post);
        };
      return (
        <BottomSheetContainer>
          <PostActionBottomSheetContainer
            activity={activity}
            commentId={commentId}
            isOwner={isOwner}
            onClose={() => {
              // Closing comes first here too, so `onDeleted` can navigate without this sheet still
              // waiting for its close call.
              route.close();
              request.onDeleted?.();
            }}
            onDismiss={() => route.close()}
            onAddComment={closingFirst(request.onAddComment)}
            onEdit={closingFirst(request.onEdit)}
            onAddReaction={closingFirst(request.onAddReaction)}
            onMetrics={closingFirst(request.onMetrics)}
          />
        </BottomSheetContainer>
      );
    },
  });
}
