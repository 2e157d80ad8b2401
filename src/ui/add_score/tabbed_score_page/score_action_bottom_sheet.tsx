/*
 * Lets a member edit or delete a logged score from a sheet with a menu step and a confirmation
 * step. The sheet creates its own `ScoreActionMenuBloc` for the deletion and gives it the page's
 * `TabbedScoreBloc`. Edit and delete presses are also reported through callbacks, while the
 * outcome of a deletion comes back through the bloc's state, which either closes the sheet or
 * raises a snack bar.
 */
import { useState } from "react";
import { useBlocListener, useBlocState } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { Assets } from "@/ui/assets/assets";
import { useOwnedStateObject } from "@/ui/eula/use_owned_state_object";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import type { ModalRoute } from "@/ui/sheets/modal_stack";
import { TextStyles } from "@/ui/theme/text_styles";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { CircularProgressIndicator } from "@/widgets/shared/circular_progress_indicator";
import { rootScaffoldMessengerKey } from "@/widgets/snackbar/scaffold_messenger_key";
import { TallowSnackbar } from "@/widgets/snackbar/tallow_snackbar";
import { deleteFailureMessage, ScoreActionMenuBloc } from "./score_action_menu_bloc";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";
import styles from "./tabbed_score_page.module.css";

/**
 * Both callbacks report a press, not a finished action, and the route is closed without a value.
 */
export interface ScoreActionBottomSheetProps {
  readonly route: ModalRoute;
  readonly tabbedScoreBloc: TabbedScoreBloc;
  /** The tab whose score is acted on. */
  readonly index: number;
  readonly onEditClicked: () => void;
  /**
   * Called right after the deletion is started, so its success is not yet known at that point.
   */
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
  // The bloc is created for this sheet, unlike the comment sheet's menu, which is passed in. The
  // client is given as a function so that it is read at the time of the call.
  const bloc = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    return new ScoreActionMenuBloc(() => graph.client.value, tabbedScoreBloc);
  });
  const state = useBlocState(bloc);
  const [confirmDelete, setConfirmDelete] = useState(false);
  // An error shows one fixed message whatever the cause, and leaves the sheet open. Success closes
  // it.
  useBlocListener(bloc, (current) => {
    if (current.kind === "error") {
      rootScaffoldMessengerKey.currentState?.showSnackBar(
        TallowSnackbar.alarm(deleteFailureMessage),
      );
    } else if (current.kind === "success") {
      route.close();
    }
  });

  // The edit row only calls `onEditClicked`; unlike the comment sheet, it does not close the route
  // itself.
  if (!confirmDelete) {
    return (
      <div className={styles.sheet}>
        <BottomSheetHandle height={48} />
        <button type="button" className={styles.sheetRow} onClick={onEditClicked}>
          {Assets.svgs.icEdit.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>Edit result</span>
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => setConfirmDelete(true)}>
          {Assets.svgs.icTrash.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>Delete result</span>
        </button>
      </div>
    );
  }
  // The spinner replaces the delete button while the state is loading, so a second deletion cannot
  // be started from here. Going back to the menu changes only the local flag and leaves a running
  // deletion alone.
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={48} />
      <button type="button" className={styles.keepButton} onClick={() => setConfirmDelete(false)}>
        Don&apos;t delete results
      </button>
      {state.kind === "loading" ? (
        <div className={styles.sheetSpinner}>
          <CircularProgressIndicator color={0xff000000} size={24} label="Deleting" />
        </div>
      ) : (
        <button
          type="button"
          className={styles.deleteButton}
          onClick={() => {
            // The deletion is started first and not awaited, so `onDeleteClicked` runs while the
            // request may still be under way. The result is handled by the listener above.
            void bloc.deleteScoreByIndex(index);
            onDeleteClicked();
          }}
        >
          Delete results
        </button>
      )}
    </div>
  );
}
