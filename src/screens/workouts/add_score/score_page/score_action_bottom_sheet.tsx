import { useState } from "react";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import { EditDeleteSheet } from "@/screens/workouts/add_score/edit_delete_sheet";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { ScaffoldMessenger } from "@/ui/snackbar/scaffold_messenger";
import { ScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { deleteFailureMessage, type ScoreActionMenuBloc } from "./score_action_menu_bloc";
import { useSheetPresence, type SheetPresence } from "./sheet_presence";

export interface ScoreActionBottomSheetProps {
  readonly route: ModalRoute;
  /** Outlives the sheet, so a delete left running still tells how it ended. */
  readonly bloc: ScoreActionMenuBloc;
  /** True while the sheet is shown: it tells of a failed delete itself, over the page's. */
  readonly shown: SheetPresence;
  /** The tab whose score is acted on. */
  readonly index: number;
  readonly onEditClicked: () => void;
  readonly onDeleteClicked: () => void;
}

/** Edit or delete the member's logged score; deleting asks once more. */
export function ScoreActionBottomSheet({
  route,
  bloc,
  shown,
  index,
  onEditClicked,
  onDeleteClicked,
}: ScoreActionBottomSheetProps) {
  const state = useBlocState(bloc);
  const [sheetMessages] = useState(() => new ScaffoldMessengerKey());
  useSheetPresence(shown);
  useBlocListener(bloc, (current) => {
    if (current.kind === "success") route.close();
    // The app's own snackbars lie under the sheet.
    else if (current.kind === "error") {
      sheetMessages.currentState?.showSnackBar(TallowSnackbar.alarm(deleteFailureMessage));
    }
  });

  return (
    <ScaffoldMessenger messengerKey={sheetMessages} position="absolute">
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
    </ScaffoldMessenger>
  );
}
