import type { ReactNode } from "react";
import styles from "./modal_host.module.css";

/** The white rounded box of a dialog (radius 16), to put a dialog's content in. */
export function Dialog({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `${styles.dialog} ${className}` : styles.dialog}>{children}</div>
  );
}
