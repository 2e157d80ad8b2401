/*
 * Shows a few of a post's comments inside the feed and sends larger actions on to the comments
 * page. The preview owns its own `CommentsBloc` and `CommentItemBloc` and hands both to the rows
 * through the scope context. Rows report clicks into `items`, and the listener here turns each
 * kind into a navigation. Failures in `comments` surface as a snackbar.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { CommentItemBloc } from "@/screens/social_feed/comments/comment_item_bloc";
import { CommentsBloc } from "@/screens/social_feed/comments/comments_bloc";
import { CommentsList } from "@/screens/social_feed/comments/comments_list";
import {
  SocialFeedCommentsRoute,
  SocialFeedCommentsRouteArgs,
} from "@/screens/social_feed/comments/comments_routes";
import {
  CommentsScopeContext,
  type CommentsScope,
} from "@/screens/social_feed/comments/comments_scope";
import { openEmojiPicker } from "@/screens/social_feed/reactions/emoji_picker_sheet";
import { postComments } from "@/screens/social_feed/post_reactions";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { answerComment, answerMention, openComments } from "./feed_comments_navigation";
import { useTrackFeedAction } from "@/screens/social_feed/post/feed_viewer";
import styles from "./comments_preview.module.css";

/** Comments the preview shows at most. */
export const previewCount = 3;

/** The post's comments that have an author: the only ones a preview shows and counts. */
export function commentsWithAuthor(post: SocialFeedActivity): readonly SocialFeedComment[] {
  // Keeps the post's order and isn't cut to `previewCount`, so the length can exceed what the
  // preview draws.
  return postComments(post).filter((comment) => comment.user !== undefined);
}

export interface CommentsPreviewProps {
  /**
   * Starts the preview's `CommentsBloc` when that is created; the click handlers use the activity
   * delivered with the click instead.
   */
  readonly post: SocialFeedActivity;
  /** The member reading the feed; their own posts and comments are answered without a mention. */
  readonly viewerUuid: string | undefined;
}

/**
 * The post's first comments under its card, as the comments page draws them; a reply, an
 * "Add comment" or an "Edit" on one opens the comments page for it.
 */
export function CommentsPreview({ post, viewerUuid }: CommentsPreviewProps) {
  const router = useRouter();
  const api = useProvider(korvaniApiKey);
  const feed = useProvider(socialFeedProviderKey);
  const track = useTrackFeedAction();
  // Separate from the bloc the comments page makes for the same post; the page receives the post
  // through its route arguments.
  const comments = useOwnedStateObject(() => new CommentsBloc(post, api, feed, undefined, track));
  const items = useOwnedStateObject(() => new CommentItemBloc());

  // Just errors are handled here; drawing the comments is left to `CommentsList`.
  useBlocListener(comments, (state) => {
    if (state.kind === "error") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.message));
    }
  });
  useBlocListener(items, (next) => {
    // The state may be undefined, which carries no click to act on.
    if (next === undefined) return;
    switch (next.kind) {
      case "addCommentClicked":
        // Answers the author of the post: for a post by "u1" a viewer "u2" gets a prefilled
        // mention, while "u1" gets an empty composer.
        openComments(router, next.activity, answerMention(next.activity.actor, viewerUuid));
        return;
      case "editCommentClicked":
        // Pushed directly because `openComments` passes on just a mention; the `comment` argument
        // is what makes the page start in its editing form.
        void router.push(
          new SocialFeedCommentsRoute(
            new SocialFeedCommentsRouteArgs({ activity: next.activity, comment: next.comment }),
          ),
        );
        return;
      case "commentIconClicked":
        // Answers the author of the comment, not of the post; a comment without a user opens the
        // page with no mention.
        answerComment(router, next.activity, next.comment, viewerUuid);
        return;
    }
  });

  // There is no composer in the feed, so `answer` is left out and the rows must cope without it.
  const scope: CommentsScope = { comments, items, pickEmoji: openEmojiPicker };
  return (
    <div className={styles.preview}>
      <CommentsScopeContext value={scope}>
        <CommentsList maxCount={previewCount} isPreview />
      </CommentsScopeContext>
    </div>
  );
}
