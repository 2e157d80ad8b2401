import { useEffect, useState, type ImgHTMLAttributes } from "react";

/**
 * Fetches an image without the HTTP cache and answers an object URL for it; the caller
 * revokes the URL when the image is no longer shown.
 */
export async function loadImageBypassingCache(url: string, signal?: AbortSignal): Promise<string> {
  const response = await fetch(url, { cache: "no-store", signal });
  if (!response.ok) throw new Error(`Image request failed with status ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

type BypassingCacheImageProps = Omit<ImgHTMLAttributes<HTMLImageElement>, "src"> & {
  readonly src: string;
};

/**
 * An image fetched anew each time it is shown, never from a cache. When the address
 * cannot be fetched that way (a host without CORS), the plain address is shown instead.
 */
export function BypassingCacheImage({ src, alt = "", ...rest }: BypassingCacheImageProps) {
  const [loaded, setLoaded] = useState<{ src: string; shown: string } | undefined>(undefined);

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    loadImageBypassingCache(src, abort.signal).then(
      (url) => {
        if (abort.signal.aborted) {
          URL.revokeObjectURL(url);
          return;
        }
        objectUrl = url;
        setLoaded({ src, shown: url });
      },
      () => {
        if (!abort.signal.aborted) setLoaded({ src, shown: src });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src]);

  const shown = loaded?.src === src ? loaded.shown : undefined;
  if (shown === undefined) return null;
  return <img {...rest} alt={alt} src={shown} />;
}
