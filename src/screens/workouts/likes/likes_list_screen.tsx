/*
 * Draws the page of likes from the list it is given, without loading anything. Each like passes
 * through likeRow together with the clock, and the resulting picture, initials, name and age fill
 * one list item.
 */
import type { Fragment$WorkoutLike } from "@/queries/workouts";
import { useRouter } from "@/platform/router";
import { Assets } from "@/ui/assets/assets";
import { TextStyles } from "@/ui/theme/text_styles";
import { useClock } from "@/utils/dates/clock";
import { Avatar } from "@/ui/images/avatar";
import { likeRow } from "./like_rows";
import styles from "./likes_list_screen.module.css";

/** Who liked, and when, in the order given; the header has only the way back. */
export function LikesListScreen({ likes }: { readonly likes: readonly Fragment$WorkoutLike[] }) {
  const router = useRouter();
  const clock = useClock();
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => router.pop()}
        >
          {Assets.svgs.arrowLeft.svg({ width: 24, height: 24 })}
        </button>
      </header>
      <ul className={styles.list} aria-label="Likes">
        {likes.map((like, index) => {
          // The age is worked out anew at each render, so it is relative to the clock's time then
          // and not to when the page was opened.
          const row = likeRow(like, clock);
          // The position serves as key because the list arrives whole and is not reordered or
          // filtered here.
          return (
            <li key={index} className={styles.row}>
              <Avatar imageUrl={row.picture} initials={row.initials} size={56} />
              <span className={`${TextStyles.bodyLargeSemiBold} ${styles.name}`}>{row.name}</span>
              <span className={`${TextStyles.bodyMedium} ${styles.age}`}>{row.age}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
