/*
 * Draws the fixed placeholder of a feed without posts: an icon, a headline and a hint, with no
 * props or state.
 */
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import styles from "./social_feed_screen.module.css";

/** What an empty feed shows. */
export function EmptySocialFeedScreen() {
  // The hint's `\n` is a real newline character; showing it as a line break depends on the style.
  return (
    <div className={styles.empty}>
      {Assets.svgs.icRockandroll.svg({ width: 64, height: 64 })}
      <p className={TextStyles.bodyMediumSemiBold}>Let&apos;s talk about all things fitness!</p>
      <p className={`${TextStyles.bodyMedium} ${styles.emptyText}`}>
        {"Use the Add Post button below to start\na conversation."}
      </p>
    </div>
  );
}
