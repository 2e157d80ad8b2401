import type { ReactNode } from "react";
import { PaddedClientStyledRadioBullet } from "@/ui/sheets/radio_bullet";
import styles from "./avatar_radio_row.module.css";

/**
 * One choice of an appointment selection sheet (a staff member, a profile): the picture in
 * front, the texts, and the radio mark in the gym colour at the end.
 */
export function AvatarRadioRow({
  selected,
  label,
  picture,
  onTap,
  children,
}: {
  readonly selected: boolean;
  /** The row's spoken name, where its texts say more than the name. */
  readonly label?: string;
  readonly picture: ReactNode;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      className={styles.row}
      onClick={onTap}
    >
      {picture}
      {children}
      <PaddedClientStyledRadioBullet selected={selected} />
    </button>
  );
}
