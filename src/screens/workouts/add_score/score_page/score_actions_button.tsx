import { Assets } from "@/ui/assets/assets";
import { showModalBottomSheet } from "@/ui/sheets/show_modal";
import { ScoreActionBottomSheet } from "./score_action_bottom_sheet";
import type { TabbedScoreBloc } from "./tabbed_score_bloc";
import styles from "./score_page.module.css";

/**
 * The score page's header action for the member's own score of the part at `index`: while it
 * is being edited, a cross that stops editing; otherwise a pencil that opens the score's actions.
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
  const openActions = () =>
    void showModalBottomSheet({
      label: "Score actions",
      builder: (route) => (
        <ScoreActionBottomSheet
          route={route}
          tabbedScoreBloc={bloc}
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
