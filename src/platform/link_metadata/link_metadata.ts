/** What a preview card shows of a web page; each part may be missing. */
export interface LinkMetadata {
  readonly title?: string;
  readonly image?: string;
  readonly url?: string;
}

export interface LinkMetadataFetcher {
  /**
   * The page's metadata, or none when there is none or it cannot be read. An answer younger
   * than `cacheMaxAgeMs` is reused; 0 always fetches afresh.
   */
  fetch(url: string, cacheMaxAgeMs: number): Promise<LinkMetadata | undefined>;
}

/** Without a metadata service, previews show nothing. */
export const noLinkMetadata: LinkMetadataFetcher = {
  fetch: () => Promise.resolve(undefined),
};
