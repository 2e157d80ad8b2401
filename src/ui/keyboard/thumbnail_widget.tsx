/*
 * Shows the attachment held by a `ThumbnailCubit` and lets the user remove it. `ThumbnailWidget`
 * subscribes to the cubit and branches on the attachment's `kind`: a link goes through the preview
 * hook, while a picture is drawn directly. Both paths end in `AttachmentArea`, whose button calls
 * back into the cubit, so removal comes back as a new state and nothing here keeps its own copy of
 * the attachment.
 */
import { useState, type ReactNode } from "react";
import { useBlocState } from "@/platform/bloc";
import { Assets } from "@/ui/assets/assets";
import { CircularProgressIndicator } from "@/ui/progress/circular_progress_indicator";
import { useGymColor } from "@/ui/theme/gym_color";
import { LinkPreviewThumbnail, useLinkPreview } from "./link_preview_thumbnail";
import type { Thumbnail } from "./thumbnail";
import type { ThumbnailCubit } from "./thumbnail_cubit";
import styles from "./thumbnail_widget.module.css";

/**
 * The `img` must be mounted while the spinner shows, because its own load and error events are
 * what end the "loading" state.
 */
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

function Picture({ thumbnail }: { readonly thumbnail: Exclude<Thumbnail, { kind: "link" }> }) {
  // Links are excluded by type, so whatever is not a gif must carry `base64`; a new kind without
  // it fails to compile here.
  return thumbnail.kind === "gif" ? (
    <NetworkPicture url={thumbnail.gif} />
  ) : (
    <div className={styles.picture}>
      <img src={`data:image/jpeg;base64,${thumbnail.base64}`} alt="Attached photo" />
    </div>
  );
}

/** A link's card, only while it loads or once it has something to show: never an empty box. */
function LinkAttachment({ url, onClear }: { readonly url: string; readonly onClear: () => void }) {
  // The hook lives in this component so that it runs for links only, yet unconditionally and
  // before the early return, as React requires.
  const preview = useLinkPreview(url);
  if (preview.kind === "none") return null;
  return (
    <AttachmentArea kind="link" onClear={onClear}>
      <LinkPreviewThumbnail preview={preview} />
    </AttachmentArea>
  );
}

function AttachmentArea({
  kind,
  onClear,
  children,
}: {
  readonly kind: Thumbnail["kind"];
  readonly onClear: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={kind === "link" ? styles.linkArea : styles.area} data-thumbnail={kind}>
      {children}
      <button
        type="button"
        className={styles.close}
        aria-label="Remove attachment"
        onClick={onClear}
      >
        {Assets.svgs.icClose.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}

/** The attachment above the composer's buttons, with its close icon. */
export function ThumbnailWidget({ thumbnail }: { readonly thumbnail: ThumbnailCubit }) {
  const attachment = useBlocState(thumbnail);
  if (attachment === undefined) return null;
  // The arrow keeps `thumbnail` as the receiver of `clear` and keeps the click event out of its
  // arguments.
  const clear = () => thumbnail.clear();
  if (attachment.kind === "link") return <LinkAttachment url={attachment.link} onClear={clear} />;
  return (
    <AttachmentArea kind={attachment.kind} onClear={clear}>
      <Picture thumbnail={attachment} />
    </AttachmentArea>
  );
}
