import type { UrlLauncher } from "@/platform/url_launcher/url_launcher";

/**
 * Opens an address read from a page's metadata, which the page's owner chose: only http and
 * https go to the launcher; anything else (mailto, javascript, text) is not opened.
 */
export function openPageLink(address: string | undefined, launcher: UrlLauncher): boolean {
  let url: URL;
  try {
    url = new URL(address ?? "");
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  return launcher.launchUrl(url.href);
}

/** A picture address from metadata, kept only when it is http or https. */
export function pageImageAddress(address: string | undefined): string | undefined {
  try {
    const url = new URL(address ?? "");
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
