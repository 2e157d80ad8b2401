/*
 * Shows one notes text in a bottom sheet sized to its content, under the heading that belongs to
 * its note type. The height bounds are worked out afresh on each render from the text length, the
 * screen height and the bottom inset.
 */
import { NoteType } from "@/models/workouts/note_type";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { useBottomSafeAreaSize, useScreenHeight } from "@/utils/extensions/screen_size";
import { LinkifiedText } from "./linkified_text";
import styles from "./workout_notes_screen.module.css";

export const noteTypeMap: ReadonlyMap<NoteType, string> = new Map([
  [NoteType.athlete, "Notes"],
  [NoteType.coach, "Staff Notes"],
]);

/** The sheet's height bounds: about 36 characters per 24-pixel line, within the screen. */
export function notesSheetHeights(
  notes: string,
  screenHeight: number,
  bottomInset: number,
): { readonly min: number; readonly max: number } {
  // With 360 characters, no inset and a screen of 800, the content needs 88 + 240 = 328, below the
  // cap of 680, so max is 328.
  const max = Math.min(0.85 * screenHeight, 88 + bottomInset + (notes.length / 36) * 24);
  // Capping min by max keeps the bounds in order for short notes: an empty text gives 88 for both,
  // not a min of 160 on a screen of 800.
  return { min: Math.min(0.2 * screenHeight, max), max };
}

export interface WorkoutNotesScreenProps {
  readonly noteType: NoteType;
  readonly notes: string;
}

/** One notes text of a part, with working links. */
export function WorkoutNotesScreen({ noteType, notes }: WorkoutNotesScreenProps) {
  const { min, max } = notesSheetHeights(notes, useScreenHeight(), useBottomSafeAreaSize());
  return (
    <div className={styles.sheet} style={{ minHeight: min, maxHeight: max }}>
      <BottomSheetHandle height={48} />
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>
        {noteTypeMap.get(noteType)}
      </h2>
      <LinkifiedText text={notes} className={`${TextStyles.bodyLarge} ${styles.notes}`} />
    </div>
  );
}
