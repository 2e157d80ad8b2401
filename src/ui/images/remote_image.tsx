import { useState, type CSSProperties, type ReactNode } from "react";

export interface RemoteImageProps {
  readonly url: string;
  /** Milliseconds; 0 shows the image at once. */
  readonly fadeInDuration?: number;
  readonly fit?: CSSProperties["objectFit"];
  readonly width?: number;
  readonly height?: number;
  /** Shown in the picture's place when it cannot be loaded; else the box stays empty. */
  readonly fallback?: ReactNode;
}

/** An image from the network, scaled to its box; the browser's HTTP cache keeps it. */
export function RemoteImage({
  url,
  fadeInDuration = 0,
  fit = "cover",
  width = 48,
  height = 48,
  fallback,
}: RemoteImageProps) {
  const [loaded, setLoaded] = useState(fadeInDuration === 0);
  const [failed, setFailed] = useState(false);
  if (failed && fallback !== undefined) return fallback;
  const style: CSSProperties = {
    display: "block",
    width,
    height,
    objectFit: fit,
    opacity: loaded ? 1 : 0,
    transition: fadeInDuration > 0 ? `opacity ${fadeInDuration}ms ease-in` : undefined,
    // A failed load leaves the box empty instead of showing the browser's broken-image mark.
    visibility: failed ? "hidden" : undefined,
  };
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      decoding="async"
      draggable={false}
      style={style}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}
