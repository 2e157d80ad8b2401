import type { ReactNode } from "react";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./title_bar.module.css";

export interface TitleBarProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
  /** Replaces the close icon. */
  readonly closeIcon?: ReactNode;
  /** The spoken name of the right-hand button; "Close" unless given. */
  readonly closeLabel?: string;
}

/** The flat title strip at the top of sheets and of the appointment pages. */
export function TitleBar({ title, onBack, onClose, closeIcon, closeLabel }: TitleBarProps) {
  return (
    <div className={styles.bar}>
      <h2 className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{title}</h2>
      {onBack ? (
        <button
          type="button"
          className={`${styles.action} ${styles.back}`}
          aria-label="Back"
          onClick={onBack}
        >
          {Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
        </button>
      ) : null}
      {onClose ? (
        <button
          type="button"
          className={`${styles.action} ${styles.close}`}
          aria-label={closeLabel ?? "Close"}
          onClick={onClose}
        >
          {closeIcon ?? Assets.svgs.close.svg({ width: 24, height: 24 })}
        </button>
      ) : null}
    </div>
  );
}
