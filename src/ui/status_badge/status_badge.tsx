import { badgeColorsFor, standardizeStatusLabel } from "./badge_colors";
import styles from "./status_badge.module.css";

/** The small coloured status label of class and reservation rows. */
export function StatusBadge({ label }: { readonly label: string }) {
  const colors = badgeColorsFor(label);
  return (
    <span
      className={styles.badge}
      style={{ background: colors.background, borderColor: colors.border, color: colors.text }}
      data-status-badge=""
    >
      {standardizeStatusLabel(label)}
    </span>
  );
}
