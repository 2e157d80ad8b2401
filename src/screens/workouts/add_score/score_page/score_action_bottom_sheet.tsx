import { useBlocListener, useBlocState } from "@/platform/bloc";
import { EditDeleteSheet } from "@/screens/workouts/add_score/edit_delete_sheet";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import type { ScoreActionMenuBloc } from "./score_action_menu_bloc";

export interface ScoreActionBottomSheetProps {
  readonly route: ModalRoute;
  /** Outlives the sheet, so a delete left running still tells how it ended. */
  readonly bloc: ScoreActionMenuBloc;
  /** The tab whose score is acted on. */
  readonly index: number;
  readonly onEditClicked: () => void;
  readonly onDeleteClicked: () => void;
}

/** Edit or delete the member's logged score; deleting asks once more. */
export function ScoreActionBottomSheet({
  route,
  bloc,
  index,
  onEditClicked,
  onDeleteClicked,
}: ScoreActionBottomSheetProps) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (current) => {
    if (current.kind === "success") route.close();
  });

  return (
    <EditDeleteSheet
      editLabel="Edit result"
      deleteLabel="Delete result"
      keepLabel="Don't delete results"
      confirmLabel="Delete results"
      deleting={state.kind === "loading"}
      onEdit={onEditClicked}
      onConfirmDelete={() => {
        void bloc.deleteScoreByIndex(index);
        onDeleteClicked();
      }}
    />
  );
}
