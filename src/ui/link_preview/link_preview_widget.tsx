import { Assets } from "@/ui/assets/assets";
import { FallbackImage } from "@/ui/images/fallback_image";
import { useComposerServices } from "@/ui/keyboard/composer_services";
import { openPageLink, pageImageAddress } from "@/ui/keyboard/open_page_link";
import { usePageMetadata } from "@/ui/keyboard/use_page_metadata";
import { urlRegex } from "@/utils/regexps";
import styles from "./link_preview_widget.module.css";

/**
 * The preview card under a shown message: the first address in `text`, fetched afresh (no
 * cache) and shown when the page has metadata. An edited message's new address replaces the
 * old one's card.
 */
export function LinkPreviewWidget({ text }: { readonly text: string }) {
  const { urlLauncher } = useComposerServices();
  const link = urlRegex.exec(text)?.[0];
  const state = usePageMetadata(link, 0);
  if (state.kind !== "loaded") return <div className={styles.empty} />;
  const { metadata } = state;
  const image = pageImageAddress(metadata.image);
  return (
    <div className={styles.preview} data-link-preview="">
      {image ? (
        <div className={styles.image}>
          <FallbackImage src={image} alt="" referrerPolicy="no-referrer" />
        </div>
      ) : null}
      <div className={styles.box}>
        <p className={styles.title}>{metadata.title ?? ""}</p>
        <button
          type="button"
          className={styles.url}
          onClick={() => openPageLink(metadata.url, urlLauncher)}
        >
          <span>{metadata.url ?? ""}</span>
          {Assets.svgs.icUrlViewer.svg({ width: 16, height: 16 })}
        </button>
      </div>
    </div>
  );
}
