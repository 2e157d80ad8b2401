import type { ReactNode } from "react";
import { useKeyboardInset } from "@/utils/extensions/screen_size";
import styles from "./bottom_sheet_container.module.css";

/**
 * The frame of the app's action sheets: the handle bar on top, then the content, then room
 * for the on-screen keyboard. It takes only the height it needs.
 */
export function BottomSheetContainer({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.frame} data-action-sheet="">
      <div className={styles.handleSpace} />
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.belowHandle} />
      {children}
      <div style={{ height: 30 + keyboard.bottom }} />
    </div>
  );
}
