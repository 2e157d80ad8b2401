import { useState } from "react";
import { useBlocListener, useOwnedStateObject } from "@/platform/bloc";
import { useTreeLookup } from "@/platform/provider";
import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { RootSnackbars } from "@/ui/snackbar/root_snackbars";
import { graphClientKey } from "@/utils/graphql/graph_client";
import { ScoreActionBottomSheet } from "./score_action_bottom_sheet";
import { deleteFailureMessage, ScoreActionMenuBloc } from "./score_action_menu_bloc";
import { SheetPresence } from "./sheet_presence";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";
import styles from "./score_page.module.css";

/**
 * The score page's header action for the member's own score of the part at `index`: while it
 * is being edited, a cross that stops editing; otherwise a pencil that opens the score's actions.
 * The delete's state lives here rather than in the sheet, so a delete still running when the
 * sheet is closed is not sent again from a reopened sheet, and its failure is still told.
 */
export function ScoreActionsButton({
  bloc,
  index,
  editing,
}: {
  readonly bloc: TabbedScoreBloc;
  readonly index: number;
  readonly editing: boolean;
}) {
  const lookup = useTreeLookup();
  const menu = useOwnedStateObject(() => {
    const graph = lookup(graphClientKey);
    return new ScoreActionMenuBloc(() => graph.client.value, bloc);
  });
  const [sheetShown] = useState(() => new SheetPresence());
  useBlocListener(menu, (current) => {
    if (current.kind === "error" && !sheetShown.shown) {
      RootSnackbars.alarm(deleteFailureMessage);
    }
  });
  const openActions = () =>
    void showModalBottomSheet({
      label: "Score actions",
      builder: (route) => (
        <ScoreActionBottomSheet
          route={route}
          bloc={menu}
          shown={sheetShown}
          index={index}
          onEditClicked={() => {
            route.close();
            bloc.togglePage(index);
          }}
          onDeleteClicked={() => bloc.markAsChanged()}
        />
      ),
    });
  return (
    <button
      type="button"
      className={styles.headerButton}
      aria-label={editing ? "Stop editing" : "Score actions"}
      onClick={editing ? () => bloc.togglePage(index) : openActions}
    >
      {(editing ? Assets.svgs.icCross : Assets.svgs.icEdit).svg({ width: 24, height: 24 })}
    </button>
  );
}
