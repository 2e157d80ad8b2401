import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { FallbackImage } from "@/ui/images/fallback_image";
import { urlRegex } from "@/utils/regexps";
import { useComposerServices } from "./composer_services";
import { openPageLink, pageImageAddress } from "./open_page_link";
import { usePageMetadata, type PageMetadataState } from "./use_page_metadata";
import styles from "./link_preview_thumbnail.module.css";

/** The composer keeps a page's preview for three days. */
export const composerMetadataCacheMs = 259_200_000;

/** The preview of the link attached in the composer: none while there is nothing to show. */
export function useLinkPreview(url: string): PageMetadataState {
  return usePageMetadata(urlRegex.exec(url)?.[0], composerMetadataCacheMs);
}

/** The preview card of the link attached in the composer, while it loads or once it has. */
export function LinkPreviewThumbnail({
  preview,
}: {
  readonly preview: Exclude<PageMetadataState, { kind: "none" }>;
}) {
  const { urlLauncher } = useComposerServices();
  const spinnerColor = useGymColor();
  if (preview.kind === "loading") {
    return (
      <div className={styles.loading}>
        <CircularProgressIndicator size={24} color={spinnerColor} />
      </div>
    );
  }
  const { metadata } = preview;
  const image = pageImageAddress(metadata.image);
  const noImage = Assets.svgs.icLink.svg();
  return (
    <div className={styles.card} data-link-preview-thumbnail="">
      <div className={styles.image}>
        {image ? (
          <FallbackImage src={image} alt="" referrerPolicy="no-referrer" fallback={noImage} />
        ) : (
          noImage
        )}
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
