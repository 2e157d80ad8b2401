/*
 * Draws the top row of a post card from the post's actor and time. It keeps no state; the menu
 * button only calls back, and the parent decides what opens.
 */
import type { SocialFeedActivity } from "@/korvani_api/models/social_feed/social_feed_activity";
import { Assets } from "@/ui/assets/assets";
import { Avatar } from "@/ui/images/avatar";
import { useClock } from "@/utils/dates/clock";
import { inDateUnits } from "@/utils/dates/date_time_ext";
import { nameInitials } from "@/utils/extensions/string_extensions";
import styles from "./social_feed_item.module.css";

export interface SocialFeedUserBarProps {
  readonly post: SocialFeedActivity;
  /** Opens the post's actions. */
  readonly onMenu: () => void;
}

/** The author's picture and name, the post's age and the post's menu. */
export function SocialFeedUserBar({ post, onMenu }: SocialFeedUserBarProps) {
  // Either may be missing. An empty avatar becomes undefined, so `Avatar` gets a non-empty address
  // or none, and a missing name shows as blank text.
  const { name, avatar } = post.actor.data;
  // The age is measured against this clock and not stored with the post. A post without a time
  // shows "N/A".
  const clock = useClock();
  return (
    <div className={styles.userBar}>
      <Avatar imageUrl={avatar || undefined} initials={nameInitials(name)} size={48} />
      <div className={styles.author}>
        <span className={styles.name}>{name ?? ""}</span>
        <span className={styles.age}>{post.time ? inDateUnits(post.time, clock) : "N/A"}</span>
      </div>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Post actions"
        onClick={onMenu}
      >
        {Assets.svgs.icDottedMenu.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}
