import type { SvgGenImage } from "@/ui/assets/svg_gen_image";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./settings_option.module.css";

export interface SettingsOptionProps {
  readonly icon: SvgGenImage;
  readonly title: string;
  readonly onTap: () => void;
}

/** A 56-pixel row of the settings, help and legal pages: icon, title and arrow. */
export function SettingsOption({ icon, title, onTap }: SettingsOptionProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap}>
      {icon.svg({ width: 24, height: 24 })}
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{title}</span>
      {Assets.svgs.arrowRight.svg({ width: 24, height: 24 })}
    </button>
  );
}

/** The row element as the pages build it: `settingsOption(icon, onTap, title)`. */
export function settingsOption(icon: SvgGenImage, onTap: () => void, title: string) {
  return <SettingsOption key={title} icon={icon} title={title} onTap={onTap} />;
}
