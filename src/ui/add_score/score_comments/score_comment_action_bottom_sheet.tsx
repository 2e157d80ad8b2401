/*
 * Offers two steps in one sheet, switched by a local flag: first the choice between editing and
 * deleting, then the confirmation. Editing is handed to `scope.comments` and closes the sheet at
 * once. Deleting runs in `scope.menu`, whose state comes back through a listener that closes the
 * sheet on success or shows the error in a snack bar.
 */
import { useState } from "react";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { Assets } from "@/ui/assets/assets";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { TextStyles } from "@/ui/theme/text_styles";
import { CircularProgressIndicator } from "@/widgets/shared/circular_progress_indicator";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";
import type { ScoreCommentsScope } from "./score_comments_scope";
import styles from "./score_comments.module.css";

export interface ScoreCommentActionBottomSheetProps {
  readonly route: ModalRoute<boolean>;
  readonly comment: Fragment$WorkoutComment;
  readonly scope: ScoreCommentsScope;
}

/** Edit or delete one of the member's own comments; deleting asks once more. */
export function ScoreCommentActionBottomSheet({
  route,
  comment,
  scope,
}: ScoreCommentActionBottomSheetProps) {
  const menuState = useBlocState(scope.menu);
  // Local to the sheet, so each newly opened sheet starts at the menu and not at the confirmation.
  const [confirmDelete, setConfirmDelete] = useState(false);
  useBlocListener(scope.menu, (state) => {
    if (state.kind === "error") {
      // The sheet stays open after an error, and since the state is no longer loading, the delete
      // button returns for another try.
      rootScaffoldMessengerKey.currentState?.showSnackBar(TallowSnackbar.alarm(state.message));
    } else if (state.kind === "success") {
      // True is answered only after a successful deletion. The edit row closes without a value, so
      // the opener can tell the two apart.
      route.close(true);
    }
  });

  if (!confirmDelete) {
    return (
      <div className={styles.sheet}>
        <BottomSheetHandle height={48} />
        <button
          type="button"
          className={styles.sheetRow}
          onClick={() => {
            // The comment is handed over before the sheet closes, so editing has been requested by
            // the time the route ends.
            scope.comments.onEditCommentClicked(comment);
            route.close();
          }}
        >
          {Assets.svgs.icEdit.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>Edit comment</span>
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => setConfirmDelete(true)}>
          {Assets.svgs.icTrash.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>Delete comment</span>
        </button>
      </div>
    );
  }
  // While the deletion runs, a spinner takes the place of the delete button, so it cannot be
  // pressed twice. The keep button only switches back to the menu and does not cancel a running
  // deletion. The promise is not awaited, because the outcome arrives through the menu's state.
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={48} />
      <button type="button" className={styles.keepButton} onClick={() => setConfirmDelete(false)}>
        Don&apos;t delete comment
      </button>
      {menuState.kind === "loading" ? (
        <div className={styles.sheetSpinner}>
          <CircularProgressIndicator color={0xff000000} size={24} label="Deleting" />
        </div>
      ) : (
        <button
          type="button"
          className={styles.deleteButton}
          onClick={() => void scope.menu.deleteComment(comment.id)}
        >
          Delete comment
        </button>
      )}
    </div>
  );
}
