import { useState } from "react";
import { useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { useGymColor } from "@/ui/theme/gym_color";
import { CircularProgressIndicator } from "@/widgets/shared/circular_progress_indicator";
import { LinkPreviewThumbnail } from "./link_preview_thumbnail";
import type { Thumbnail } from "./thumbnail";
import type { ThumbnailCubit } from "./thumbnail_cubit";
import styles from "./thumbnail_widget.module.css";

function NetworkPicture({ url }: { readonly url: string }) {
  const [state, setState] = useState<"loading" | "loaded" | "failed">("loading");
  const spinnerColor = useGymColor();
  return (
    <div className={styles.picture}>
      {state === "failed" ? (
        Assets.svgs.icPhoto.svg({ semanticsLabel: "Picture not available" })
      ) : (
        <img
          src={url}
          alt="Attached GIF"
          referrerPolicy="no-referrer"
          onLoad={() => setState("loaded")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" ? (
        <span className={styles.spinner}>
          <CircularProgressIndicator size={24} color={spinnerColor} />
        </span>
      ) : null}
    </div>
  );
}

function Preview({ thumbnail }: { readonly thumbnail: Thumbnail }) {
  switch (thumbnail.kind) {
    case "gif":
      return <NetworkPicture url={thumbnail.gif} />;
    case "photo":
      return (
        <div className={styles.picture}>
          <img src={`data:image/jpeg;base64,${thumbnail.base64}`} alt="Attached photo" />
        </div>
      );
    case "link":
      return <LinkPreviewThumbnail url={thumbnail.link} />;
  }
}

/** The attachment above the composer's buttons, with its close icon. */
export function ThumbnailWidget({ thumbnail }: { readonly thumbnail: ThumbnailCubit }) {
  const attachment = useBlocState(thumbnail);
  if (attachment === undefined) return null;
  const isLink = attachment.kind === "link";
  return (
    <div className={isLink ? styles.linkArea : styles.area} data-thumbnail={attachment.kind}>
      <Preview thumbnail={attachment} />
      <button
        type="button"
        className={styles.close}
        aria-label="Remove attachment"
        onClick={() => thumbnail.clear()}
      >
        {Assets.svgs.icClose.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}
