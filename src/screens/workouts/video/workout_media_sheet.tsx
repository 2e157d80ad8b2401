import type { Fragment$WorkoutMedia } from "@/queries/workouts";
import { BottomSheetHandle } from "@/ui/sheets/bottom_sheet_handle";
import { TextStyles } from "@/ui/theme/text_styles";
import { useScreenHeight } from "@/utils/extensions/screen_size";
import { VideoItem } from "./video_item";
import styles from "./workout_media_sheet.module.css";

/** The sheet's height: its rows under the handle and title, at most 70 % of the screen. */
export function mediaSheetHeight(videoCount: number, screenHeight: number): number {
  return Math.min(88 + 64 * videoCount, 0.7 * screenHeight);
}

/** The videos of a part; a tapped one opens outside the app. */
export function WorkoutMediaSheet({ media }: { readonly media: readonly Fragment$WorkoutMedia[] }) {
  const height = mediaSheetHeight(media.length, useScreenHeight());
  return (
    <div className={styles.sheet} style={{ height }}>
      <BottomSheetHandle height={48} />
      <h2 className={`${TextStyles.heading5SemiBold} ${styles.title}`}>Videos</h2>
      <ul className={styles.list}>
        {media.map((item, index) => (
          <li key={index}>
            <VideoItem media={item} />
          </li>
        ))}
      </ul>
    </div>
  );
}
