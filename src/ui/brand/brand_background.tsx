import { useState } from "react";
import { Environment } from "@/services/environment";
import { BypassingCacheImage } from "@/ui/images/bypassing_cache_image";
import { Assets } from "@/ui/assets/assets";
import styles from "./brand_background.module.css";

/**
 * The intro's full-screen picture: a branded build's own image, fetched afresh each time,
 * with the packaged picture in its place when it cannot be loaded; else the packaged one.
 */
export function BrandBackground() {
  const brandUrl = Environment.isBrandedApp ? Environment.brandImageUrl : undefined;
  const [failed, setFailed] = useState(false);
  if (brandUrl === undefined || failed) {
    return Assets.homeSplashBg.image({ fit: "cover", className: styles.backgroundImage });
  }
  return (
    <BypassingCacheImage
      src={brandUrl}
      alt=""
      draggable={false}
      className={styles.backgroundImage}
      style={{ objectFit: "cover", display: "block" }}
      onError={() => setFailed(true)}
      data-brand-image=""
    />
  );
}
