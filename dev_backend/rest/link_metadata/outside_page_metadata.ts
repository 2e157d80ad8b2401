/*
 * Turns the address of an outside web page into a small preview of title, picture and address. The
 * address is parsed, its host is resolved once and checked to be public, and the request is then
 * pinned to that same IP address. The body is collected up to a size limit and handed as text to
 * the HTML reader, which needs no network and can be used alone. Refusals and failed requests come
 * back as undefined instead of an exception, so a caller has one case to handle.
 */
import { lookup } from "node:dns/promises";
import { request } from "node:https";
import { isIP } from "node:net";

/** The most of a page that is read, and how long reading it may take. */
export const maxPageBytes = 512 * 1024;
export const pageTimeoutMs = 5000;

export interface PageMetadata {
  readonly title?: string;
  /**
   * An absolute http(s) address; a relative one in the page has already been resolved.
   */
  readonly image?: string;
  readonly url: string;
}

/** Loopback, private, link-local, shared, multicast and reserved addresses. */
export function isPublicAddress(address: string): boolean {
  if (isIP(address) === 4) {
    const [a = 0, b = 0] = address.split(".").map(Number);
    if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
    if (a === 169 && b === 254) return false;
    if (a === 172 && b >= 16 && b <= 31) return false;
    if (a === 192 && b === 168) return false;
    if (a === 100 && b >= 64 && b <= 127) return false;
    if (a === 192 && b === 0) return false;
    if (a === 198 && (b === 18 || b === 19)) return false;
    return true;
  }
  if (isIP(address) === 6) {
    const lower = address.toLowerCase();
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(lower);
    if (mapped?.[1]) return isPublicAddress(mapped[1]);
    if (lower === "::" || lower === "::1") return false;
    return !/^(f[c-f]|ff|fe[89ab])/.test(lower.replace(/^0+/, ""));
  }
  // Text that is no IP address, such as a host name, counts as not public, so callers must resolve
  // names first.
  return false;
}

/**
 * The ampersand is decoded last, so "&amp;lt;" ends as the text "&lt;" and not as "<". The
 * remainder folds a number past the last code point back into range: 1114112 becomes 0, where
 * String.fromCodePoint would throw.
 */
function decodeEntities(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCodePoint(Number(code) % 0x110000))
    .replace(/&#x([0-9a-f]+);/gi, (_m, code: string) =>
      String.fromCodePoint(parseInt(code, 16) % 0x110000),
    )
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/**
 * Finds the tag first and its attributes separately, so their order is free. The property must be
 * passed in lower case, because the name found is lowered before comparing.
 */
function metaContent(html: string, property: string): string | undefined {
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    const name = /(?:property|name)\s*=\s*["']([^"']+)["']/i.exec(tag)?.[1];
    if (name?.toLowerCase() !== property) continue;
    const content = /content\s*=\s*["']([^"']*)["']/i.exec(tag)?.[1];
    // A tag with empty content is passed over, so a later tag of the same property can still
    // answer.
    if (content) return decodeEntities(content).trim();
  }
  return undefined;
}

/** Title and picture of a page's HTML; the picture only as an http(s) address. */
export function readPageMetadata(html: string, pageUrl: string): PageMetadata {
  const title =
    metaContent(html, "og:title") ??
    decodeEntities(/<title[^>]*>([^<]*)<\/title>/i.exec(html)?.[1] ?? "").trim();
  let image: string | undefined;
  const picture = metaContent(html, "og:image");
  if (picture) {
    try {
      const url = new URL(picture, pageUrl);
      if (url.protocol === "https:" || url.protocol === "http:") image = url.href;
    } catch {
      image = undefined;
    }
  }
  return { title: title === "" ? undefined : title.slice(0, 300), image, url: pageUrl };
}

/**
 * Reads an outside page over https only, connecting only to public addresses (the address
 * checked is the one connected to), without cookies or redirects, within the size and time
 * limits. Undefined when any of that fails.
 */
export async function fetchOutsidePageMetadata(address: string): Promise<PageMetadata | undefined> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return undefined;
  // URL keeps the brackets of an IPv6 host, but isIP and the address check need "::1" rather than
  // "[::1]".
  const host = url.hostname.replace(/^\[|\]$/g, "");
  let resolved: { address: string; family: number };
  try {
    resolved = isIP(host) ? { address: host, family: isIP(host) } : await lookup(host);
  } catch {
    return undefined;
  }
  if (!isPublicAddress(resolved.address)) return undefined;
  return new Promise((resolve) => {
    const req = request(
      url,
      {
        method: "GET",
        headers: { Accept: "text/html", "User-Agent": "KorvaniLinkPreview/1.0" },
        timeout: pageTimeoutMs,
        // Connect to the address checked above, not to whatever a second lookup answers.
        lookup: (_hostname, _options, callback) =>
          callback(null, resolved.address, resolved.family),
      },
      (response) => {
        const type = String(response.headers["content-type"] ?? "");
        // The request does not follow redirects, so a 301 ends here as well.
        if (response.statusCode !== 200 || !type.includes("text/html")) {
          response.destroy();
          resolve(undefined);
          return;
        }
        let html = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          html += chunk;
          // The length counts decoded characters, not bytes. Destroying the response leads to its
          // close event, so a page cut off here is still read for metadata.
          if (html.length > maxPageBytes) response.destroy();
        });
        // Close also comes after a destroy, whereas end would not, and the promise would stay
        // pending for a page over the limit.
        response.on("close", () =>
          resolve(readPageMetadata(html.slice(0, maxPageBytes), url.href)),
        );
      },
    );
    // The timeout option measures inactivity and only emits an event; this timer is what stops a
    // request that keeps trickling data.
    const timer = setTimeout(() => req.destroy(), pageTimeoutMs);
    req.on("error", () => resolve(undefined));
    req.on("close", () => clearTimeout(timer));
    req.end();
  });
}
