/*
 * Draws the asset catalogue as two grids, one from the handles in Assets.svgs and one from the
 * raster images among the values of Assets, with a few tinted icons between them. Both grids are
 * read from the catalogue, so a new entry appears by itself, while the counts in the captions are
 * typed by hand.
 */
import { Assets } from "@/ui/assets/assets";
import { AssetGenImage } from "@/ui/assets/asset_gen_image";
import { TextStyles } from "@/ui/theme/text_styles";
import { Caption, Section } from "@/dev_gallery/section";
import styles from "@/dev_gallery/gallery.module.css";

/**
 * Computed once, when the module loads. The instanceof test also narrows the element type, which
 * the image call and the path reads below depend on.
 */
const rasters = Object.values(Assets).filter((value) => value instanceof AssetGenImage);

export function AssetsSection() {
  return (
    <Section id="assets" title="Asset catalogue">
      <Caption>89 pictures; one-colour ones take the text colour (blue here)</Caption>
      <div className={styles.assetGrid} style={{ color: "#0063ff" }}>
        {Object.entries(Assets.svgs).map(([name, handle]) => (
          <div key={name} className={styles.assetCell}>
            {handle.svg()}
            <span className={TextStyles.bodySmall}>{name}</span>
          </div>
        ))}
      </div>
      <Caption>Tinted with a colour filter</Caption>
      <div style={{ display: "flex", gap: 8 }}>
        {Assets.svgs.arrowDown.svg({ colorFilter: 0xff19c85d })}
        {Assets.svgs.icCheck.svg({ colorFilter: 0xffff4d4f })}
        {Assets.svgs.tabHome.svg({ colorFilter: 0xffa8aebd, width: 32 })}
      </div>
      <Caption>6 raster images</Caption>
      <div className={styles.assetGrid}>
        {rasters.map((handle) => (
          <div key={handle.path} className={styles.assetCell}>
            {handle.image({ fit: "contain", width: "100%", height: 72 })}
            <span className={TextStyles.bodySmall}>{handle.path.replace("assets/", "")}</span>
          </div>
        ))}
      </div>
    </Section>
  );
}
