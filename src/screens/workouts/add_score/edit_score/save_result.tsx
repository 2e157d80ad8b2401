import { useBlocState } from "@/platform/bloc";
import { Button } from "@/ui/buttons/button";
import { ButtonSize } from "@/ui/buttons/button_size";
import { ButtonType } from "@/ui/buttons/button_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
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
  const loading = state.kind === "loading";
  const enabled = loading || ScoreStateExt.isValid(state.scoreState);
  return (
    <Button
      title={title}
      type={enabled ? ButtonType.primary : ButtonType.disabled}
      size={ButtonSize.large}
      fullWidth
      loading={loading}
      onTap={onTap}
    />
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
