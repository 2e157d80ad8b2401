/*
 * Shows one post with its comments and a docked composer that either adds a comment or edits an
 * existing one. The outer component creates the `CommentsBloc` and checks for a member; the inner
 * page owns the composer and the row clicks. Clicks in the rows arrive through `items`, are turned
 * into calls on `keyboard`, and the result of a send comes back through the keyboard's state.
 * Whether a send adds or edits depends on `keyboard.usecase`, while the app bar follows
 * `comments.isEditMode`, so the two have to change together.
 */
import type { PointerEvent } from "react";
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import type { SocialFeedComment } from "@/korvani_api/models/social_feed/latest_reactions";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useProvider } from "@/platform/provider";
import { useRouter } from "@/platform/router";
import { AddSocialFeedCommentUsecase } from "@/repository/comments/add_social_feed_comment_usecase";
import { EditSocialFeedCommentUsecase } from "@/repository/comments/edit_social_feed_comment_usecase";
import { Assets } from "@/ui/assets/assets";
import { CommentsKeyboard } from "@/ui/keyboard/comments_keyboard";
import { EnrichedKeyboardBloc } from "@/ui/keyboard/enriched_keyboard_bloc";
import { ThumbnailCubit } from "@/ui/keyboard/thumbnail_cubit";
import { TextStyles } from "@/ui/theme/text_styles";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import {
  SocialFeedBarButton,
  socialFeedAppBar,
} from "@/screens/social_feed/post/social_feed_app_bar";
import { useFeedViewer, useTrackFeedAction } from "@/screens/social_feed/post/feed_viewer";
import { SocialFeedItem } from "@/screens/social_feed/post/social_feed_item";
import { openPostActions } from "@/screens/social_feed/post_actions/open_post_actions";
import { openEmojiPicker } from "@/screens/social_feed/reactions/emoji_picker_sheet";
import { socialFeedProviderKey } from "@/screens/social_feed/social_feed_provider";
import { CommentItemBloc } from "./comment_item_bloc";
import { CommentsBloc } from "./comments_bloc";
import { CommentsList } from "./comments_list";
import { CommentsScopeContext, type CommentsScope } from "./comments_scope";
import styles from "./social_feed_comments_screen.module.css";

export interface SocialFeedCommentsScreenProps {
  readonly activity: SocialFeedActivity;
  /** Mention markup the composer starts with. */
  readonly mentionedUser?: string;
  /** A comment to edit from the start. */
  readonly comment?: SocialFeedComment;
}

const controls = "button, a, input, textarea, select, [contenteditable], [role='button']";

/** A tap outside every control hides the on-screen keyboard. */
function blurOutsideControls(event: PointerEvent<HTMLElement>): void {
  // `closest` climbs from the touched element, so a press on the icon inside a button counts as a
  // press on that button and leaves the focus alone.
  if (event.target instanceof Element && event.target.closest(controls) !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Later sends from the composer add new comments to the post. */
function sendNewComments(keyboard: EnrichedKeyboardBloc, usecase: AddSocialFeedCommentUsecase) {
  keyboard.usecase = usecase;
}

/**
 * Rendered once a member is known, so `gymId` is a definite string by the time the composer is
 * built with it.
 */
function CommentsPage({
  activity,
  mentionedUser,
  comment,
  comments,
  gymId,
  userUuid,
}: SocialFeedCommentsScreenProps & {
  readonly comments: CommentsBloc;
  readonly gymId: string;
  readonly userUuid: string;
}) {
  const api = useProvider(korvaniApiKey);
  const feed = useProvider(socialFeedProviderKey);
  const router = useRouter();
  const postId = activity.id;
  // A function, so that each return to adding comments gets a fresh use case bound to this post.
  const addUsecase = () => new AddSocialFeedCommentUsecase(api, feed, postId);
  // Created before the keyboard because the keyboard takes it; `CommentsKeyboard` below must get
  // this same instance.
  const thumbnail = useOwnedStateObject(() => new ThumbnailCubit());
  // Use case and starting content are picked by the same test and must agree. With `comment` the
  // composer opens on its text and media and a send edits it; without one it opens on
  // `mentionedUser`, or empty, and a send adds. If both are given, `comment` wins and the mention
  // is ignored.
  const keyboard = useOwnedStateObject(
    () =>
      new EnrichedKeyboardBloc(
        gymId,
        thumbnail,
        comment ? new EditSocialFeedCommentUsecase(api, feed, postId, comment.id) : addUsecase(),
        comment
          ? { initialMessage: comment.data?.data ?? "", initialMedia: comment.data?.media }
          : { initialMessage: mentionedUser },
      ),
  );
  const items = useOwnedStateObject(() => new CommentItemBloc());
  const state = useBlocState(comments);
  // Taken from the bloc's state, not from the `activity` prop, so the post on top is the one the
  // comments bloc currently holds.
  const post = state.activity;

  // Content, use case and edit mark are reset together. If the edit use case stayed behind, the
  // next send would go to the old comment instead of adding a new one.
  const leaveEditMode = () => {
    keyboard.startOver();
    sendNewComments(keyboard, addUsecase());
    comments.cancelEditMode();
  };
  // An answer is a new comment: it never takes the place of the comment being edited.
  const answer = (name: string, userId: string) => {
    // The edit has to end before the mention is put in: `leaveEditMode` calls `startOver`, which
    // must not run on the new answer. Outside an edit this step is skipped.
    if (keyboard.usecase instanceof EditSocialFeedCommentUsecase) leaveEditMode();
    keyboard.clearAndSelectUser(name, userId);
  };

  useBlocListener(keyboard, (next) => {
    if (next.kind === "enrichedTextSent") {
      // Runs after a sent edit and a sent new comment alike; for the latter it just swaps in an
      // equal use case. On an error neither the use case nor the edit mode is touched here, so
      // another send still targets the same comment.
      sendNewComments(keyboard, addUsecase());
      comments.cancelEditMode();
    } else if (next.kind === "enrichedTextError") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(next.error));
    }
  });
  useBlocListener(items, (next) => {
    if (next === undefined) return;
    // Despite its name this is the clicked comment; the person who wrote it is `author.user`.
    const author = next.comment;
    if (next.kind === "editCommentClicked") {
      // The edit starts from the comment alone: nothing of the draft before goes with it.
      keyboard.startOver();
      // The new use case names the clicked comment, so picking Edit on a second comment during an
      // edit redirects the composer to that one.
      keyboard.setToEditMode(
        new EditSocialFeedCommentUsecase(api, feed, postId, author.id),
        author.data?.media,
        author.data?.data,
      );
      comments.enableEditMode(author.id);
    } else {
      // Each kind other than an edit answers the comment's author, unlike in the feed preview,
      // where `addCommentClicked` answers the post's author.
      answer(author.user?.data.name ?? "", author.userId ?? "");
    }
  });

  // Carries `answer` because the composer is on this page; the feed preview leaves it out.
  const scope: CommentsScope = { comments, items, answer, pickEmoji: openEmojiPicker };
  const answerAuthor = (shown: SocialFeedActivity) =>
    answer(shown.actor.data.name ?? "", shown.actor.id);

  return (
    <CommentsScopeContext value={scope}>
      {comments.isEditMode
        ? socialFeedAppBar(
            "Edit comment",
            undefined,
            <SocialFeedBarButton
              label="Stop editing"
              icon={Assets.svgs.close.svg({ width: 24, height: 24 })}
              onTap={leaveEditMode}
            />,
          )
        : socialFeedAppBar(
            "Comments",
            <SocialFeedBarButton
              label="Back"
              icon={Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
              onTap={() => void router.maybePop()}
            />,
          )}
      <div className={styles.scroll} onPointerDown={blurOutsideControls}>
        <div className={styles.post}>
          <SocialFeedItem
            post={post}
            onComment={answerAuthor}
            onMenu={(shown, bloc) =>
              void openPostActions({
                router,
                post: shown,
                bloc,
                gymId,
                userUuid,
                onAddComment: answerAuthor,
                // The page is about this one post, so it closes once the post is deleted.
                onDeleted: () => void router.maybePop(),
              })
            }
          />
        </div>
        <hr className={styles.divider} />
        <div className={styles.comments}>
          <CommentsList isPreview={false} />
        </div>
        <div className={styles.belowComments} />
      </div>
      <div className={styles.composer}>
        <CommentsKeyboard keyboard={keyboard} thumbnail={thumbnail} />
      </div>
    </CommentsScopeContext>
  );
}

/** A post's comments with the composer docked below them. */
export function SocialFeedCommentsScreen(props: SocialFeedCommentsScreenProps) {
  const api = useProvider(korvaniApiKey);
  const feed = useProvider(socialFeedProviderKey);
  const track = useTrackFeedAction();
  // Created here, above the member check, because hooks must run on every render; it also lets the
  // comments outlast `CommentsPage` when the member goes away and returns.
  const comments = useOwnedStateObject(
    () => new CommentsBloc(props.activity, api, feed, undefined, track),
  );
  const member = useFeedViewer();
  return (
    <div className={styles.page} data-comments-page="">
      {member === undefined ? (
        <p className={`${TextStyles.bodyLarge} ${styles.message}`}>Not logged in</p>
      ) : (
        <CommentsPage
          {...props}
          comments={comments}
          gymId={member.gymId}
          userUuid={member.userUuid ?? ""}
        />
      )}
    </div>
  );
}
