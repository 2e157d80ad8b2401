import { useState } from "react";
import { Assets } from "@/ui/assets/assets";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./edit_delete_sheet.module.css";

export interface EditDeleteSheetProps {
  /** The two rows of the menu. */
  readonly editLabel: string;
  readonly deleteLabel: string;
  /** The confirmation's two buttons: back to the menu, and the deletion itself. */
  readonly keepLabel: string;
  readonly confirmLabel: string;
  /** The deletion runs: a spinner stands in its button's place. */
  readonly deleting: boolean;
  readonly onEdit: () => void;
  readonly onConfirmDelete: () => void;
  /** The corner radius of the keep button, in pixels. */
  readonly keepButtonRadius?: number;
}

/** A sheet that offers to edit or delete the member's own entry; deleting asks once more. */
export function EditDeleteSheet({
  editLabel,
  deleteLabel,
  keepLabel,
  confirmLabel,
  deleting,
  onEdit,
  onConfirmDelete,
  keepButtonRadius = 24,
}: EditDeleteSheetProps) {
  const [confirmDelete, setConfirmDelete] = useState(false);
  if (!confirmDelete) {
    return (
      <div className={styles.sheet}>
        <BottomSheetHandle height={48} />
        <button type="button" className={styles.sheetRow} onClick={onEdit}>
          {Assets.svgs.icEdit.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>{editLabel}</span>
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => setConfirmDelete(true)}>
          {Assets.svgs.icTrash.svg({ width: 24, height: 24 })}
          <span className={TextStyles.bodyLargeSemiBold}>{deleteLabel}</span>
        </button>
      </div>
    );
  }
  return (
    <div className={styles.sheet}>
      <BottomSheetHandle height={48} />
      <button
        type="button"
        className={styles.keepButton}
        style={{ borderRadius: keepButtonRadius }}
        onClick={() => setConfirmDelete(false)}
      >
        {keepLabel}
      </button>
      {deleting ? (
        <div className={styles.sheetSpinner}>
          <CircularProgressIndicator color={0xff000000} size={24} label="Deleting" />
        </div>
      ) : (
        <button type="button" className={styles.deleteButton} onClick={onConfirmDelete}>
          {confirmLabel}
        </button>
      )}
    </div>
  );
}
