import { useLayoutEffect, useRef, type CSSProperties } from "react";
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

/**
 * Scrolls the row so that the chosen tab sits in its middle, as far as the row lets it: a tab
 * chosen at the row's edge, by a request or kept by a reload, is then in sight. The first
 * placement jumps; later ones glide.
 */
function useChosenTabInView(selectedIndex: number) {
  const scroller = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  useLayoutEffect(() => {
    const row = scroller.current;
    const tab = row?.children[selectedIndex];
    if (!row || !(tab instanceof HTMLElement)) return;
    const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
    row.scrollTo({ left, behavior: placed.current ? "smooth" : "instant" });
    placed.current = true;
  }, [selectedIndex]);
  return scroller;
}

/** The Schedule tab's row of sub-tabs: centred, scrolls sideways, the chosen one on a pill. */
export function ReservationsTabBar<T extends string>({
  tabs,
  selected,
  labelOf,
  onSelect,
}: ReservationsTabBarProps<T>) {
  const style = { "--tab-accent": colorToCss(useGymColor()) } as CSSProperties;
  const scroller = useChosenTabInView(tabs.indexOf(selected));
  return (
    <div className={styles.bar} style={style}>
      <div ref={scroller} className={styles.scroller} role="tablist" aria-label="Schedule">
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
