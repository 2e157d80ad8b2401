import { useState } from "react";
import { equals } from "@/platform/value/equals";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { BottomSheetHandle } from "./bottom_sheet_handle";
import { RadioBullet } from "./radio_bullet";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import styles from "./radio_selection_sheet.module.css";

export interface RadioSelectionSheetProps<T> {
  readonly items: readonly T[];
  /** Selected at first; later changes of it do not reset the sheet's selection. */
  readonly initialSelection?: T;
  /** Runs after every tap on a row, also on the row already selected. */
  readonly onSelected: (item: T) => void;
  readonly itemTitle: (item: T) => string;
}

const rowHeight = 56;

/** The sheet's height: its rows, handle and bottom space, at most 70% of the screen. */
export function radioSelectionSheetHeight(itemCount: number, screenHeight: number): number {
  return Math.min(itemCount * rowHeight + 48 + 16, 0.7 * screenHeight);
}

/**
 * A list of items with radio marks, for a modal bottom sheet; it never closes itself, the
 * caller closes it from `onSelected`.
 */
export function RadioSelectionSheet<T>({
  items,
  initialSelection,
  onSelected,
  itemTitle,
}: RadioSelectionSheetProps<T>) {
  const gymColor = useGymColor();
  const screenHeight = useScreenHeight();
  const [selection, setSelection] = useState<T | undefined>(initialSelection);
  const height = radioSelectionSheetHeight(items.length, screenHeight);
  return (
    <div className={styles.safeArea}>
      <div className={styles.card}>
        <div className={styles.box} style={{ height }} data-radio-sheet="">
          <BottomSheetHandle height={48} />
          <div className={styles.list} role="radiogroup">
            {items.map((item, index) => {
              const selected = selection !== undefined && equals(item, selection);
              return (
                <button
                  key={index}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={styles.row}
                  onClick={() => {
                    setSelection(item);
                    onSelected(item);
                  }}
                >
                  {Assets.svgs.clipboard.svg()}
                  <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>
                    {itemTitle(item)}
                  </span>
                  <RadioBullet selected={selected} color={gymColor} />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
