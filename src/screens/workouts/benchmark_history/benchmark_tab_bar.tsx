import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./benchmark_tab_bar.module.css";

export interface BenchmarkTabBarProps {
  readonly label: string;
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** "pill": the chosen tab on a gym-coloured pill; "underline": over a black line. */
  readonly look: "pill" | "underline";
}

/** A row of tabs that scrolls sideways when it does not fit. */
export function BenchmarkTabBar({ label, tabs, selected, onSelect, look }: BenchmarkTabBarProps) {
  const style = { "--tab-accent": colorToCss(useGymColor()) } as CSSProperties;
  return (
    <div
      className={look === "pill" ? styles.pillBar : styles.underlineBar}
      style={style}
      role="tablist"
      aria-label={label}
    >
      {tabs.map((tab, index) => (
        <button
          key={`${index}:${tab}`}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`${index === selected ? TextStyles.bodyLargeSemiBold : TextStyles.bodyLarge} ${
            look === "pill" ? styles.pillTab : styles.underlineTab
          }`}
          onClick={() => onSelect(index)}
        >
          <TabLabel text={tab} chosen={index === selected} />
        </button>
      ))}
    </div>
  );
}

/** A tab's label on one line; only a label too long for its tab fades out at its end. */
function TabLabel({ text, chosen }: { readonly text: string; readonly chosen: boolean }) {
  const label = useRef<HTMLSpanElement>(null);
  const [cut, setCut] = useState(false);
  // Measured again when the tab is chosen or left: the chosen tab's bolder label is wider.
  useLayoutEffect(() => {
    const element = label.current;
    if (element) setCut(element.scrollWidth > element.clientWidth);
  }, [text, chosen]);
  return (
    <span ref={label} className={styles.tabLabel} data-cut={cut || undefined}>
      {text}
    </span>
  );
}
