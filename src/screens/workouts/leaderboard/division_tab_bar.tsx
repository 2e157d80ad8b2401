/*
 * Draws a row of division tabs and reports taps by index. The caller holds the selection: a tap
 * calls `onSelect`, and the pill moves once a new `selected` comes back.
 */
import { useEffect, useRef } from "react";
import { useGymColor } from "@/ui/theme/gym_color";
import { colorAdjustedTextColor, colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./leaderboard.module.css";

export interface DivisionTabBarProps {
  readonly labels: readonly string[];
  readonly selected: number;
  /**
   * Receives the position, not the label, because the same division can be listed twice.
   */
  readonly onSelect: (index: number) => void;
}

/** One tab per division; the chosen one sits on a pill in the gym colour. */
export function DivisionTabBar({ labels, selected, onSelect }: DivisionTabBarProps) {
  const gymColor = useGymColor();
  const bar = useRef<HTMLDivElement>(null);
  // Runs after the new selection is in the DOM, so the query finds the newly chosen tab. The
  // optional call tolerates environments without `scrollIntoView`.
  useEffect(() => {
    const tab = bar.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    tab?.scrollIntoView?.({ block: "nearest", inline: "center" });
  }, [selected]);
  const pill = {
    background: colorToCss(gymColor),
    color: colorToCss(colorAdjustedTextColor(gymColor)),
  };
  return (
    <div ref={bar} className={styles.tabBar} role="tablist" aria-label="Divisions">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={index === selected ? pill : undefined}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
