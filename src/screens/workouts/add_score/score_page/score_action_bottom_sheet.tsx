import { useBlocListener, useBlocState, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { EditDeleteSheet } from "@/screens/workouts/add_score/edit_delete_sheet";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { rootScaffoldMessengerKey } from "@/ui/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/ui/snackbar/tallow_snackbar";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { deleteFailureMessage, ScoreActionMenuBloc } from "./score_action_menu_bloc";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";

export interface ScoreActionBottomSheetProps {
  readonly route: ModalRoute;
  readonly tabbedScoreBloc: TabbedScoreBloc;
  /** The tab whose score is acted on. */
  readonly index: number;
  readonly onEditClicked: () => void;
  readonly onDeleteClicked: () => void;
}

/** Edit or delete the member's logged score; deleting asks once more. */
export function ScoreActionBottomSheet({
  route,
  tabbedScoreBloc,
  index,
  onEditClicked,
  onDeleteClicked,
}: ScoreActionBottomSheetProps) {
  const lookup = useTreeLookup();
  const bloc = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    return new ScoreActionMenuBloc(() => graph.client.value, tabbedScoreBloc);
  });
  const state = useBlocState(bloc);
  useBlocListener(bloc, (current) => {
    if (current.kind === "error") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(
        TallowSnackbar.alarm(deleteFailureMessage),
      );
    } else if (current.kind === "success") {
      route.close();
    }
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
