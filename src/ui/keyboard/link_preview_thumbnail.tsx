import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { CircularProgressIndicator } from "@/widgets/shared/circular_progress_indicator";
import { urlRegex } from "@/utils/regexps";
import { useComposerServices } from "./composer_services";
import { openPageLink, pageImageAddress } from "./open_page_link";
import { usePageMetadata } from "./use_page_metadata";
import styles from "./link_preview_thumbnail.module.css";

/** The composer keeps a page's preview for three days. */
export const composerMetadataCacheMs = 259_200_000;

/** The preview card of the link attached in the composer. */
export function LinkPreviewThumbnail({ url }: { readonly url: string }) {
  const { urlLauncher } = useComposerServices();
  const spinnerColor = useGymColor();
  const link = urlRegex.exec(url)?.[0];
  const state = usePageMetadata(link, composerMetadataCacheMs);
  if (link === undefined || state.kind === "none") return null;
  if (state.kind === "loading") {
    return (
      <div className={styles.loading}>
        <CircularProgressIndicator size={24} color={spinnerColor} />
      </div>
    );
  }
  const { metadata } = state;
  const image = pageImageAddress(metadata.image);
  return (
    <div className={styles.card} data-link-preview-thumbnail="">
      <div className={styles.image}>
        {image ? <img src={image} alt="" referrerPolicy="no-referrer" /> : Assets.svgs.icLink.svg()}
      </div>
      <button
        type="button"
        className={styles.url}
        onClick={() => openPageLink(metadata.url, urlLauncher)}
      >
        {metadata.url ?? ""}
      </button>
    </div>
  );
}
