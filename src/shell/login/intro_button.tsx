import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./intro_button.module.css";

export interface IntroButtonProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** The intro screen's outlined white pill; the whole 48-pixel box is the tap target. */
export function IntroButton({ title, onTap }: IntroButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{title}</span>
    </button>
  );
}
