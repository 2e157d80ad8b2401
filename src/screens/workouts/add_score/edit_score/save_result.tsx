/*
 * Provides the two places where a score is saved: the plain Save button and the sheet shown before
 * changes are dropped. Both go through one inner button that follows the bloc's state and shows
 * what is still missing. They differ in the title and in what a tap runs: the first calls the bloc
 * itself, while the sheet leaves saving and discarding to its caller.
 */
import { useId } from "react";
import { useBlocState } from "@/platform/bloc";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import type { EditScoreBloc } from "./edit_score_bloc";
import { ScoreStateExt } from "./score_model";
import styles from "./edit_score_screen.module.css";

function SaveButton({
  bloc,
  title,
  onTap,
}: {
  readonly bloc: EditScoreBloc;
  readonly title: string;
  readonly onTap: () => void;
}) {
  const state = useBlocState(bloc);
  // A generated id keeps the link between button and reason unique, even when both save buttons
  // are mounted at once.
  const reasonId = useId();
  const loading = state.kind === "loading";
  // No reason is worked out while loading, so the button keeps its primary look and the text below
  // it stays hidden during a save.
  const missing = loading ? undefined : ScoreStateExt.missingForSave(state.scoreState);
  return (
    <>
      <Button
        title={title}
        type={missing === undefined ? ButtonType.primary : ButtonType.disabled}
        size={ButtonSize.large}
        fullWidth
        loading={loading}
        describedBy={missing === undefined ? undefined : reasonId}
        onTap={onTap}
      />
      {missing === undefined ? null : (
        <p id={reasonId} className={`${TextStyles.bodySmall} ${styles.saveBlocked}`}>
          {missing}
        </p>
      )}
    </>
  );
}

/** "Save": saves the score; a tap while a save runs does nothing more. */
export function SaveResultButton({ bloc }: { readonly bloc: EditScoreBloc }) {
  return <SaveButton bloc={bloc} title="Save" onTap={() => void bloc.saveResult()} />;
}

export interface EnsureSaveResultBottomSheetProps {
  readonly bloc: EditScoreBloc;
  readonly onSave: () => void;
  readonly onDiscard: () => void;
}

/** The question before a changed score would be dropped: save it, or discard it. */
export function EnsureSaveResultBottomSheet({
  bloc,
  onSave,
  onDiscard,
}: EnsureSaveResultBottomSheetProps) {
  return (
    <div className={styles.saveSheet}>
      <BottomSheetHandle height={48} />
      <SaveButton bloc={bloc} title="Save new result" onTap={onSave} />
      <button type="button" className={styles.discard} onClick={onDiscard}>
        Discard results
      </button>
    </div>
  );
}
