import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";

export const refusedLinkReason = "Refused to open a link";
export const failedLinkReason = "Failed to open a link";

const openableSchemes = new Set(["http:", "https:", "mailto:"]);

/**
 * The address of a link found in a text, when it may be opened: "www." text gets the
 * https scheme, and only http, https and mailto addresses, as the URL API reads them, pass.
 */
export function openableAddress(text: string): string | undefined {
  const trimmed = text.trim();
  const candidate = /^www\./i.test(trimmed) ? `https://${trimmed}` : trimmed;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  return openableSchemes.has(url.protocol) ? url.href : undefined;
}

/**
 * Opens a link found in a text outside the app, synchronously inside the tap. An address
 * that may not be opened, or whose opening fails, is reported and nothing is shown.
 */
export function openOutsideLink(
  text: string,
  metadata: Readonly<Record<string, string>> = {},
  launcher: UrlLauncher = browserUrlLauncher,
): void {
  const address = openableAddress(text);
  if (address === undefined) {
    ErrorReporter.reportError(refusedLinkReason, undefined, refusedLinkReason, {
      url: text,
      ...metadata,
    });
    return;
  }
  if (!launcher.launchUrl(address, "externalApplication")) {
    ErrorReporter.reportError(refusedLinkReason, undefined, refusedLinkReason, {
      url: address,
      ...metadata,
    });
  }
}
