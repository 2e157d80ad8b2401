import { useState } from "react";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { EditDeleteSheet } from "@/screens/workouts/add_score/edit_delete_sheet";
import { useSheetPresence } from "@/screens/workouts/add_score/score_page/sheet_presence";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { ScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import type { ScoreCommentsScope } from "./score_comments_scope";

export interface ScoreCommentActionBottomSheetProps {
  readonly route: ModalRoute<boolean>;
  readonly comment: Fragment$WorkoutComment;
  readonly scope: ScoreCommentsScope;
}

/**
 * Edit or delete one of the member's own comments; deleting asks once more. The sheet tells of
 * a failed delete while it is shown, the comment section once it has been closed.
 */
export function ScoreCommentActionBottomSheet({
  route,
  comment,
  scope,
}: ScoreCommentActionBottomSheetProps) {
  const menuState = useBlocState(scope.menu);
  const [sheetMessages] = useState(() => new ScaffoldMessengerKey());
  useSheetPresence(scope.menuSheet);
  useBlocListener(scope.menu, (state) => {
    if (state.kind === "success") route.close(true);
    // The app's own snackbars lie under the sheet.
    else if (state.kind === "error") {
      sheetMessages.currentState?.showSnackBar(TallowSnackbar.alarm(state.message));
    }
  });

  return (
    <ScaffoldMessenger messengerKey={sheetMessages} position="absolute">
      <EditDeleteSheet
        editLabel="Edit comment"
        deleteLabel="Delete comment"
        keepLabel="Don't delete comment"
        confirmLabel="Delete comment"
        deleting={menuState.kind === "loading"}
        onEdit={() => {
          scope.comments.onEditCommentClicked(comment);
          route.close();
        }}
        onConfirmDelete={() => void scope.menu.deleteComment(comment.id)}
        keepButtonRadius={30}
      />
    </ScaffoldMessenger>
  );
}
