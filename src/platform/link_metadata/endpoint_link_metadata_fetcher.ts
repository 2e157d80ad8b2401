import type { LinkMetadata, LinkMetadataFetcher } from "./link_metadata";

type Fetch = typeof fetch;

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value.slice(0, 2000) : undefined;
}

/** Only title, image and address are taken from the answer, and only as texts. */
function readMetadata(json: unknown): LinkMetadata | undefined {
  if (typeof json !== "object" || json === null) return undefined;
  const record = json as Record<string, unknown>;
  const metadata = {
    title: optionalText(record.title),
    image: optionalText(record.image),
    url: optionalText(record.url),
  };
  return Object.values(metadata).some((value) => value !== undefined) ? metadata : undefined;
}

/**
 * Asks a same-origin endpoint ("<endpoint>?url=<address>") for a page's metadata, since a
 * browser cannot read other sites' pages. Answers are kept in memory for as long as a caller
 * allows, and callers asking while a request runs share it; failures are none and are not kept.
 */
export class EndpointLinkMetadataFetcher implements LinkMetadataFetcher {
  readonly #endpoint: string;
  readonly #fetch: Fetch;
  readonly #now: () => number;
  readonly #cache = new Map<string, { readonly at: number; readonly metadata?: LinkMetadata }>();
  readonly #running = new Map<string, Promise<LinkMetadata | undefined>>();

  constructor(endpoint: string, options: { fetch?: Fetch; now?: () => number } = {}) {
    this.#endpoint = endpoint;
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#now = options.now ?? Date.now;
  }

  async fetch(url: string, cacheMaxAgeMs: number): Promise<LinkMetadata | undefined> {
    const cached = this.#cache.get(url);
    if (cached && cacheMaxAgeMs > 0 && this.#now() - cached.at < cacheMaxAgeMs) {
      return cached.metadata;
    }
    // A request for the address that is still on its way is fresh enough: it is shared.
    const running = this.#running.get(url);
    if (running) return running;
    const request = this.#request(url).finally(() => this.#running.delete(url));
    this.#running.set(url, request);
    return request;
  }

  async #request(url: string): Promise<LinkMetadata | undefined> {
    try {
      const address = new URL(this.#endpoint, globalThis.location?.href);
      address.searchParams.set("url", url);
      const response = await this.#fetch(address.href, {
        credentials: "omit",
        referrerPolicy: "no-referrer",
        headers: { Accept: "application/json" },
      });
      if (!response.ok) return undefined;
      const metadata = readMetadata(await response.json());
      this.#cache.set(url, { at: this.#now(), metadata });
      return metadata;
    } catch {
      return undefined;
    }
  }
}
