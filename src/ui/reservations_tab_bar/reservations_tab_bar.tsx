import type { CSSProperties } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./reservations_tab_bar.module.css";

/** The bar's height: tabs with room around them and the divider. */
export const reservationsTabBarHeight = 83;

export interface ReservationsTabBarProps<T extends string> {
  readonly tabs: readonly T[];
  readonly selected: T;
  readonly labelOf: (tab: T) => string;
  readonly onSelect: (tab: T) => void;
}

/** The Schedule tab's row of sub-tabs: centred, scrolls sideways, the chosen one on a pill. */
export function ReservationsTabBar<T extends string>({
  tabs,
  selected,
  labelOf,
  onSelect,
}: ReservationsTabBarProps<T>) {
  const style = { "--tab-accent": colorToCss(useGymColor()) } as CSSProperties;
  return (
    <div className={styles.bar} style={style}>
      <div className={styles.scroller} role="tablist" aria-label="Schedule">
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={tab === selected}
            className={`${TextStyles.bodyLargeSemiBold} ${styles.tab}`}
            onClick={() => onSelect(tab)}
          >
            {labelOf(tab)}
          </button>
        ))}
      </div>
    </div>
  );
}
