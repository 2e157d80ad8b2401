/*
 * Draws a fixed notice that the list is empty, made of an icon, a title and one line, without
 * props or state.
 */
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./leaderboard.module.css";

export function EmptyLeaderboardList() {
  return (
    <div className={styles.empty}>
      {Assets.svgs.icRockandroll.svg({ width: 48, height: 48 })}
      <p className={`${TextStyles.bodyLargeSemiBold} ${styles.emptyTitle}`}>The list is empty!</p>
      <p className={`${TextStyles.bodyLarge} ${styles.emptyLine}`}>There is nothing here yet.</p>
    </div>
  );
}
