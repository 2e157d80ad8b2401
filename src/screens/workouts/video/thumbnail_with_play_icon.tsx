import type { ReactNode } from "react";
import { Assets } from "@/ui/assets/assets";
import styles from "./video_item.module.css";

export const thumbnailWidth = 86;
export const thumbnailHeight = 48;

/** The frame of every thumbnail: a black box, the image over it, dimmed, and a play mark. */
export function ThumbnailWithPlayIcon({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.thumbnail} style={{ width: thumbnailWidth, height: thumbnailHeight }}>
      {children}
      <div className={styles.dim} />
      <span className={styles.play}>{Assets.svgs.icPlay.svg({ width: 24, height: 24 })}</span>
    </div>
  );
}

/** An image that covers the thumbnail; a failed load leaves the black box. */
export function ThumbnailImage({ url }: { readonly url: string }) {
  return (
    <img
      className={styles.image}
      src={url}
      alt=""
      width={thumbnailWidth}
      height={thumbnailHeight}
      decoding="async"
      draggable={false}
      referrerPolicy="no-referrer"
      onError={(event) => {
        event.currentTarget.style.visibility = "hidden";
      }}
    />
  );
}
