import styles from "./bottom_sheet_handle.module.css";

/** The drag handle across the top of a bottom sheet: a full-width box with the grey bar
 * centred 16 px below its top edge. */
export function BottomSheetHandle({ height }: { height: number }) {
  return (
    <div className={styles.handle} style={{ height }} aria-hidden="true" data-sheet-handle="">
      <div className={styles.bar} />
    </div>
  );
}

/** The grey bar alone in a 24 px box (16 px above it, 3 px below); its parent centres it. */
export function BottomSheetHandleBar() {
  return (
    <div className={styles.handleBar} aria-hidden="true" data-sheet-handle="">
      <div className={styles.bar} />
    </div>
  );
}
