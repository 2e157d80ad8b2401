/*
 * Draws one filter choice as a toggle button without selection state of its own: the parent says
 * whether it is selected, and a tap only reports the kind and label back.
 */
import type { CSSProperties } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import type { ClassFilter } from "./filters";
import styles from "./classes_filter_screen.module.css";

export interface FilterItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly kind: ClassFilter;
  readonly onToggle: (kind: ClassFilter, label: string) => void;
}

/** One filter chip: a pill whose border takes the gym colour while it is chosen. */
export function FilterItem({ label, selected, kind, onToggle }: FilterItemProps) {
  // The cast is needed because CSSProperties does not declare custom properties such as this one,
  // which the button's descendants inherit too.
  const style = { "--chip-accent": colorToCss(useGymColor()) } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.chip}
      style={style}
      aria-pressed={selected}
      onClick={() => onToggle(kind, label)}
    >
      <span className={`${TextStyles.bodyMediumSemiBold} ${styles.pill}`}>{label}</span>
    </button>
  );
}
