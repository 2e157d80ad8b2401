/*
 * Draws the action rows of a post or comment and, for those who may delete, the confirmation step
 * and its outcome. Rows other than delete go straight to the caller's callbacks. Delete first
 * switches the sheet to a confirmation, whose button starts the bloc, and the bloc's states then
 * drive the spinner, the closing callbacks or an error snackbar. Which rows appear is decided by
 * the caller through `actions`.
 */
import { useState } from "react";
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { TextStyles } from "@/ui/theme/text_styles";
import type { PostActionBloc } from "./post_action_bloc";
import type { PostAction } from "./post_action_rows";
import styles from "./post_action_sheets.module.css";

/** What the sheet's rows do; each receives the post. */
export interface PostActionCallbacks {
  readonly onAddComment: (activity: SocialFeedActivity) => void;
  readonly onEdit: (activity: SocialFeedActivity) => void;
  readonly onAddReaction: (activity: SocialFeedActivity) => void;
  readonly onMetrics: (activity: SocialFeedActivity) => void;
}

/**
 * Keyed by the whole `PostAction` union, so a new action does not compile until it has a label and
 * an icon here.
 */
const rowLooks: Readonly<Record<PostAction, { label: string; icon: SvgGenImage }>> = {
  edit: { label: "Edit", icon: Assets.svgs.icEdit },
  metrics: { label: "Metrics", icon: Assets.svgs.icMetrics },
  delete: { label: "Delete", icon: Assets.svgs.icDeleteBin },
  addComment: { label: "Add comment", icon: Assets.svgs.icAddComment },
  addReaction: { label: "Add reaction", icon: Assets.svgs.icAddReaction },
};

function ActionRows({
  actions,
  onAction,
}: {
  /**
   * Rows appear in this order, and the action doubles as the React key, so it must not hold
   * duplicates.
   */
  readonly actions: readonly PostAction[];
  readonly onAction: (action: PostAction) => void;
}) {
  return (
    <ul className={styles.rows}>
      {actions.map((action) => (
        <li key={action}>
          <button
            type="button"
            className={`${TextStyles.bodyLargeSemiBold} ${styles.row}`}
            onClick={() => onAction(action)}
          >
            {rowLooks[action].icon.svg({ width: 24, height: 24 })}
            {rowLooks[action].label}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Delete has no branch here and is ignored, because `PostActionUserBottomSheet` handles it before
 * calling this. A new action needs its own line: the compiler does not report a missing one, and
 * its row would do nothing when pressed.
 */
function runCallback(
  action: PostAction,
  activity: SocialFeedActivity,
  callbacks: PostActionCallbacks,
): void {
  if (action === "edit") callbacks.onEdit(activity);
  if (action === "metrics") callbacks.onMetrics(activity);
  if (action === "addComment") callbacks.onAddComment(activity);
  if (action === "addReaction") callbacks.onAddReaction(activity);
}

export interface PostActionBottomSheetProps extends PostActionCallbacks {
  readonly activity: SocialFeedActivity;
  /**
   * Drawn as given, without a check of the member's role, so the caller must have filtered it
   * already.
   */
  readonly actions: readonly PostAction[];
}

/** The sheet of other members' posts and comments: no delete. */
export function PostActionBottomSheet({
  activity,
  actions,
  ...callbacks
}: PostActionBottomSheetProps) {
  return (
    <ActionRows actions={actions} onAction={(action) => runCallback(action, activity, callbacks)} />
  );
}

export interface PostActionUserBottomSheetProps extends PostActionBottomSheetProps {
  /**
   * Undefined means the delete removes the whole post, so a sheet opened for a comment must pass
   * its id.
   */
  readonly commentId: string | undefined;
  /**
   * Must be built for the same post as `activity`: the rows use `activity`, while the delete uses
   * the post held by the bloc.
   */
  readonly bloc: PostActionBloc;
  /** Closes the sheet once the delete is done. */
  readonly onDeleted: () => void;
  /** Closes the sheet after a delete the feed could not do and has told the member of. */
  readonly onDismissed: () => void;
}

/** The sheet of authors and admins: its "Delete" asks to confirm in place of the rows. */
export function PostActionUserBottomSheet({
  activity,
  actions,
  commentId,
  bloc,
  onDeleted,
  onDismissed,
  ...callbacks
}: PostActionUserBottomSheetProps) {
  // Kept apart from the bloc's state, so a failed delete leaves the confirmation open and the
  // member can try again without going back through the rows.
  const [isConfirmingDelete, setConfirmingDelete] = useState(false);
  const state = useBlocState(bloc);
  // Closing and snackbars are one-time effects, so they hang on state changes and not on
  // rendering, where a redraw could repeat them. This hook and those above must stay ahead of the
  // early return below, since React needs the same hooks on each render.
  useBlocListener(bloc, (next) => {
    if (next.kind === "success") onDeleted();
    if (next.kind === "reported") onDismissed();
    // The sheet stays open here. With the state no longer `loading`, the delete button takes the
    // spinner's place again.
    if (next.kind === "error") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(next.message));
    }
  });
  if (!isConfirmingDelete) {
    return (
      <ActionRows
        actions={actions}
        onAction={(action) =>
          action === "delete" ? setConfirmingDelete(true) : runCallback(action, activity, callbacks)
        }
      />
    );
  }
  // Names the target in both buttons, for example "Don't delete comment" and "Delete comment".
  const what = commentId === undefined ? "post" : "comment";
  // The promise can be dropped because the result arrives through the bloc's state:
  // `PostActionBloc` catches a failed call and emits `error`.
  const remove = () =>
    void (commentId === undefined ? bloc.deletePost() : bloc.deleteComment(commentId));
  // While the delete runs, the spinner replaces the delete button, so it cannot be pressed twice;
  // the bloc refuses an overlapping delete as well.
  return (
    <div className={styles.confirm}>
      <button
        type="button"
        className={`${TextStyles.bodyLargeSemiBold} ${styles.keep}`}
        onClick={() => setConfirmingDelete(false)}
      >
        {`Don't delete ${what}`}
      </button>
      <div className={styles.deleteSlot}>
        {state.kind === "loading" ? (
          <CircularProgressIndicator color={0xffdae0e6} size={24} label="Deleting" />
        ) : (
          <button
            type="button"
            className={`${TextStyles.bodyLargeSemiBold} ${styles.delete}`}
            onClick={remove}
          >
            {`Delete ${what}`}
          </button>
        )}
      </div>
    </div>
  );
}
