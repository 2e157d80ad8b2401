import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { useGymColor } from "@/ui/theme/gym_color";
import { TextStyles } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import styles from "./tab_bar_item.module.css";

const black = 0xff000000;

export interface TabBarItemProps {
  readonly icon: SvgGenImage;
  readonly label: string;
  readonly active: boolean;
  /** Draws the unread marker over the item; the active look never has one. */
  readonly showsUnreadMarker?: boolean;
}

/** One tab of the bottom bar: the icon, its label and a dot, in the gym colour when active. */
export function TabBarItem({ icon, label, active, showsUnreadMarker = false }: TabBarItemProps) {
  const gymColor = useGymColor();
  const color = active ? gymColor : black;
  return (
    <span className={styles.item} style={{ color: colorToCss(color) }}>
      {icon.svg({ width: 24, height: 24, colorFilter: color })}
      <span className={`${TextStyles.bodyMedium} ${styles.label}`}>{label}</span>
      <span
        className={styles.dot}
        style={{ background: active ? colorToCss(gymColor) : "transparent" }}
      />
      {showsUnreadMarker && !active ? (
        <span className={styles.unread} data-unread-marker="" />
      ) : null}
    </span>
  );
}
