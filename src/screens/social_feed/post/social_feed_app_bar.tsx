import type { ReactNode } from "react";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./social_feed_app_bar.module.css";

/**
 * The feed pages' white title bar: the title centred, an optional control on each side
 * (no back button unless one is given).
 */
export function socialFeedAppBar(title: string, leftIcon?: ReactNode, rightIcon?: ReactNode) {
  return (
    <header className={styles.bar}>
      {leftIcon !== undefined ? <div className={styles.left}>{leftIcon}</div> : null}
      <h1 className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{title}</h1>
      {rightIcon !== undefined ? <div className={styles.right}>{rightIcon}</div> : null}
    </header>
  );
}

export interface SocialFeedBarButtonProps {
  /** The spoken name. */
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** An icon control for either side of `socialFeedAppBar`. */
export function SocialFeedBarButton({ label, icon, onTap }: SocialFeedBarButtonProps) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onTap}>
      {icon}
    </button>
  );
}
