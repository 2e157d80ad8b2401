import { useState, type ImgHTMLAttributes, type ReactNode } from "react";

export interface FallbackImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> {
  readonly src: string;
  /** Drawn in the picture's place once it fails to load; nothing when absent. */
  readonly fallback?: ReactNode;
}

/**
 * A picture from the network that gives way to its fallback when it cannot be loaded, so the
 * browser's broken-image mark never shows. A new address is tried afresh.
 */
export function FallbackImage({ src, fallback = null, onError, ...rest }: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) return fallback;
  return (
    <img
      {...rest}
      src={src}
      onError={(event) => {
        setFailedSrc(src);
        onError?.(event);
      }}
    />
  );
}
