import type { Fragment$WorkoutMedia } from "@/queries/workouts";
import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { TextStyles } from "@/ui/theme/text_styles";
import { openableAddress } from "@/utils/outside_link";
import { VideoThumbnail } from "./video_thumbnail";
import styles from "./video_item.module.css";

export const failedMediaLaunchMessage = "Failed to launch media url";
export const emptyMediaMessage = "Null or empty media";

/** A media id as the reports write it: "12.0", "12.5", or "null". */
function mediaIdText(id: number | undefined): string {
  if (id === undefined) return "null";
  return Number.isInteger(id) ? `${id}.0` : String(id);
}

/** Opens a video outside the app; what cannot be opened is reported and nothing is shown. */
export function openMedia(
  media: Fragment$WorkoutMedia,
  launcher: UrlLauncher = browserUrlLauncher,
) {
  const address = media.mediaUrl;
  if (address === undefined || address === "") {
    ErrorReporter.reportError(emptyMediaMessage, undefined, undefined, {
      mediaId: mediaIdText(media.id),
    });
    return;
  }
  const openable = openableAddress(address);
  if (openable === undefined) {
    ErrorReporter.reportError(failedMediaLaunchMessage, undefined, undefined, { url: address });
    return;
  }
  if (!launcher.launchUrl(openable, "externalApplication")) {
    ErrorReporter.reportError(failedMediaLaunchMessage, undefined, undefined, { url: address });
  }
}

/** One row of the videos sheet: its thumbnail and title; a tap opens the video. */
export function VideoItem({ media }: { readonly media: Fragment$WorkoutMedia }) {
  return (
    <button type="button" className={styles.row} onClick={() => openMedia(media)}>
      <VideoThumbnail media={media} />
      <span className={`${TextStyles.bodyLargeSemiBold} ${styles.title}`}>{media.title ?? ""}</span>
    </button>
  );
}
