import { browserUrlLauncher, type UrlLauncher } from "@/platform/url_launcher/url_launcher";

/** A page that the launcher would not open. */
export class CouldNotLaunchError extends Error {
  override name = "CouldNotLaunchError";

  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
  }
}

/**
 * Opens a web page the platform's default way, handing it over before anything is awaited. A
 * page that cannot be opened fails with "Could not launch <address>", which callers leave to the
 * app's handler of uncaught errors.
 */
export async function presentWebView(
  address: string,
  launcher: UrlLauncher = browserUrlLauncher,
): Promise<void> {
  if (!launcher.launchUrl(address, "platformDefault")) {
    throw new CouldNotLaunchError(address);
  }
}
