import type { CSSProperties } from "react";
import type { ArgbColor } from "@/utils/extensions/color_extensions";
import { scrimStyle } from "./scrim_gradient";
import styles from "./background_gradient.module.css";

/** A scrim in `color` that darkens towards the bottom; it fills the height it is given. */
export function BackgroundGradient({ color }: { readonly color: ArgbColor }) {
  const style = scrimStyle(color) as CSSProperties;
  return (
    <div className={styles.gradient} style={style} aria-hidden="true" data-background-gradient="">
      <div className={styles.area}>
        <div className={styles.band} />
        <div className={styles.layer} />
      </div>
      <div className={styles.solid} />
    </div>
  );
}
