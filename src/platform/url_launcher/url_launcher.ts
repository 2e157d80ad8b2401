/** How an address is opened: the platform's default way, or in a browser outside the app. */
export type LaunchMode = "platformDefault" | "externalApplication";

/** Opens addresses outside the app's own screens: web pages and e-mail. */
export interface UrlLauncher {
  /**
   * Hands the address over at once, inside the tap that asked for it (a browser blocks a new
   * window opened after an await). Answers false when the address cannot be opened; it is never
   * handed over then.
   */
  launchUrl(address: string, mode?: LaunchMode): boolean;
}

const allowedSchemes = new Set(["https:", "http:", "mailto:"]);

/** The address parsed by the URL API when its scheme may be opened, else undefined. */
export function launchableUrl(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return allowedSchemes.has(url.protocol) ? url : undefined;
}

/**
 * The browser's launcher: http, https and mailto addresses open in a new browsing context that
 * cannot reach back into the app and is told nothing of it (noopener, noreferrer); any other
 * scheme, or text that is no address, is refused. Both modes are the same in a browser.
 */
export const browserUrlLauncher: UrlLauncher = {
  launchUrl(address) {
    const url = launchableUrl(address);
    if (url === undefined) return false;
    window.open(url.href, "_blank", "noopener,noreferrer");
    return true;
  },
};
