/*
 * Shows the picture of one workout video, always framed by the play icon. VideoThumbnail lets
 * thumbnailKind sort the media and picks a branch: a YouTube address is built at once from its id,
 * while Vimeo and generic videos must first wait for a promise. Both waiting branches go through
 * useOnceForRow, which holds the promise in a ref and the answer in state, so the icon stands
 * alone until an address arrives.
 */
import { useEffect, useRef, useState } from "react";
import {
  browserVideoThumbnails,
  type VideoThumbnails,
} from "@/platform/video_thumbnails/video_thumbnails";
import type { Fragment$WorkoutMedia } from "@/queries/workouts";
import { FutureErrorReporter } from "@/services/error_reporting/future_error_reporter";
import { ThumbnailImage, ThumbnailWithPlayIcon } from "./thumbnail_with_play_icon";
import { thumbnailKind, youTubeThumbnailUrl } from "./video_addresses";
import { fetchVimeoVideoConfig } from "./vimeo_config_fetch";
import { vimeoThumbnailUrl } from "./vimeo_video_config";

/** Runs `load` once for the life of the row, also across re-renders, and shows its answer. */
function useOnceForRow(load: () => Promise<string | undefined>): string | undefined {
  // The ref outlives an effect that is cleaned up and run again, as StrictMode does, so the second
  // run reuses the first promise instead of loading twice. No rejection is handled here, so `load`
  // should settle failures itself.
  const thumbnailFetch = useRef<Promise<string | undefined> | undefined>(undefined);
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    thumbnailFetch.current ??= load();
    let shown = true;
    void thumbnailFetch.current.then((found) => {
      if (shown) setUrl(found);
    });
    // An answer that arrives after the row is gone is dropped; a rerun effect attaches its own
    // `then` with a fresh flag.
    return () => {
      shown = false;
    };
    // The row's address does not change; the fetch is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return url;
}

function VimeoVideoThumbnail({ address }: { readonly address: string }) {
  const url = useOnceForRow(async () => vimeoThumbnailUrl(await fetchVimeoVideoConfig(address)));
  return <ThumbnailWithPlayIcon>{url ? <ThumbnailImage url={url} /> : null}</ThumbnailWithPlayIcon>;
}

function GenericVideoThumbnail({
  address,
  frames,
}: {
  readonly address: string;
  readonly frames: VideoThumbnails;
}) {
  // The catch turns a failed frame into undefined, which leaves the plain play icon.
  const url = useOnceForRow(() =>
    FutureErrorReporter.reportError(frames.firstFrame(address), undefined, {
      video: address,
    }).catch(() => undefined),
  );
  return <ThumbnailWithPlayIcon>{url ? <ThumbnailImage url={url} /> : null}</ThumbnailWithPlayIcon>;
}

export interface VideoThumbnailProps {
  readonly media: Fragment$WorkoutMedia;
  readonly frames?: VideoThumbnails;
}

/** The thumbnail of one video: YouTube's, Vimeo's, or the video's first frame. */
export function VideoThumbnail({ media, frames = browserVideoThumbnails }: VideoThumbnailProps) {
  const kind = thumbnailKind(media);
  switch (kind.kind) {
    case "none":
      return <ThumbnailWithPlayIcon />;
    case "youTube":
      return (
        <ThumbnailWithPlayIcon>
          <ThumbnailImage url={youTubeThumbnailUrl(kind.videoId)} />
        </ThumbnailWithPlayIcon>
      );
    case "vimeo":
      return <VimeoVideoThumbnail address={kind.address} />;
    case "generic":
      return <GenericVideoThumbnail address={kind.address} frames={frames} />;
  }
}
