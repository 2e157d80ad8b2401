import { useBlocListener, useBlocState } from "@/platform/bloc";
import type { Fragment$WorkoutComment } from "@/queries/workouts";
import { EditDeleteSheet } from "@/screens/workouts/add_score/edit_delete_sheet";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import type { ScoreCommentsScope } from "./score_comments_scope";

export interface ScoreCommentActionBottomSheetProps {
  readonly route: ModalRoute<boolean>;
  readonly comment: Fragment$WorkoutComment;
  readonly scope: ScoreCommentsScope;
}

/**
 * Edit or delete one of the member's own comments; deleting asks once more. A failed delete is
 * told by the comment section, which stays when the sheet is closed while the delete runs.
 */
export function ScoreCommentActionBottomSheet({
  route,
  comment,
  scope,
}: ScoreCommentActionBottomSheetProps) {
  const menuState = useBlocState(scope.menu);
  useBlocListener(scope.menu, (state) => {
    if (state.kind === "success") route.close(true);
  });

  return (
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
  );
}
