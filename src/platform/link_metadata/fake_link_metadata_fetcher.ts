import type { LinkMetadata, LinkMetadataFetcher } from "./link_metadata";

/** Answers from a table of pages and records every request with its cache age. */
export class FakeLinkMetadataFetcher implements LinkMetadataFetcher {
  readonly requests: { readonly url: string; readonly cacheMaxAgeMs: number }[] = [];

  constructor(private readonly pages: ReadonlyMap<string, LinkMetadata> = new Map()) {}

  fetch(url: string, cacheMaxAgeMs: number): Promise<LinkMetadata | undefined> {
    this.requests.push({ url, cacheMaxAgeMs });
    return Promise.resolve(this.pages.get(url));
  }
}
