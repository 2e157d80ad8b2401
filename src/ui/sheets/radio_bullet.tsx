import { colorToCss } from "@/utils/extensions/color_extensions";
import { useGymColor } from "@/ui/theme/gym_color";
import styles from "./radio_bullet.module.css";

/** A 20 px radio mark: a thick ring in the colour when selected, a thin black one when not. */
export function RadioBullet({ selected, color }: { selected: boolean; color: number }) {
  return (
    <span
      className={styles.bullet}
      style={{
        borderWidth: selected ? 7 : 2,
        borderColor: selected ? colorToCss(color) : "#000000",
      }}
      data-selected={selected}
      aria-hidden="true"
    />
  );
}

/** A radio mark in the gym colour with 2 px around it. */
export function PaddedClientStyledRadioBullet({ selected }: { selected: boolean }) {
  const gymColor = useGymColor();
  return (
    <span className={styles.padded}>
      <RadioBullet selected={selected} color={gymColor} />
    </span>
  );
}
