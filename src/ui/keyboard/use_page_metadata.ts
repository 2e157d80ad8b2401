/*
 * Turns an address into a metadata state by storing each answer with its address and comparing the
 * two at render. A changed `url` thus reads as "loading" in that same render, before the effect
 * runs.
 */
import { useEffect, useState } from "react";
import type { LinkMetadata } from "@/platform/link_metadata/link_metadata";
import { previewAddress } from "@/utils/urlpreview/url_preview";
import { useComposerServices } from "./composer_services";

export type PageMetadataState =
  | { readonly kind: "none" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly metadata: LinkMetadata };

/**
 * The metadata of the page at `url` (one without a scheme as https), fetched once per address;
 * none without an address.
 */
export function usePageMetadata(url: string | undefined, cacheMaxAgeMs: number): PageMetadataState {
  const { linkMetadata } = useComposerServices();
  const [state, setState] = useState<{ url?: string; state: PageMetadataState }>({
    state: { kind: "none" },
  });
  useEffect(() => {
    if (url === undefined) return;
    // Cleared by the cleanup, so an answer that lands after a change of address or an unmount is
    // dropped.
    let current = true;
    void linkMetadata.fetch(previewAddress(url), cacheMaxAgeMs).then((metadata) => {
      if (!current) return;
      setState({ url, state: metadata ? { kind: "loaded", metadata } : { kind: "none" } });
    });
    return () => {
      current = false;
    };
  }, [url, cacheMaxAgeMs, linkMetadata]);
  // Without an address at first, both sides are undefined and the initial "none" is returned.
  return state.url === url
    ? state.state
    : url === undefined
      ? { kind: "none" }
      : { kind: "loading" };
}
