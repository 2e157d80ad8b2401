/** How an address is opened: the platform's default way, or in a browser outside the app. */
export type LaunchMode = "platformDefault" | "externalApplication";

/** Opens addresses outside the app's own screens: web pages and e-mail. */
export interface UrlLauncher {
  /** Answers false when the address cannot be opened (it is never handed over then). */
  launchUrl(address: string, mode?: LaunchMode): Promise<boolean>;
}

const webSchemes = new Set(["https:", "http:"]);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * The browser's launcher: web pages open in a new browsing context that cannot reach back
 * into the app (noopener, noreferrer); a mailto address goes to the mail app. Any other
 * scheme is refused.
 */
export const browserUrlLauncher: UrlLauncher = {
  async launchUrl(address) {
    const url = parse(address);
    if (!url) return false;
    if (webSchemes.has(url.protocol)) {
      window.open(url.href, "_blank", "noopener,noreferrer");
      return true;
    }
    if (url.protocol === "mailto:") {
      // The mail app takes the address over; the app's page stays where it is.
      window.open(address, "_self");
      return true;
    }
    return false;
  },
};
