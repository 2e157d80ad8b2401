/** Where a companion app lives: its Android package and its store pages. */
export interface ExternalApp {
  /** The Android package identifier. */
  readonly androidPackageName: string;
  /** The app's page in the Android store, opened when the app is not installed. */
  readonly androidStoreUrl: string;
  /** The app's store link for every other platform. */
  readonly storeUrl: string;
}

/** What the launcher did: handed the app to Android (which opens it or its store page), or opened a store page. */
export type ExternalAppLaunch = "androidIntent" | "storePage" | "refused";

export interface ExternalAppLauncher {
  /** Runs synchronously inside the tap that asks for it. */
  openApp(app: ExternalApp): ExternalAppLaunch;
}

export interface BrowserSurface {
  readonly userAgent: string;
  /** Goes to an address in this browsing context (how Chrome hands an intent to Android). */
  assign(address: string): void;
  open(address: string, target: string, features: string): void;
}

const browserSurface: BrowserSurface = {
  get userAgent() {
    return navigator.userAgent;
  },
  assign: (address) => window.location.assign(address),
  open: (address, target, features) => {
    window.open(address, target, features);
  },
};

const packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function httpsAddress(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Chrome on Android understands intent addresses; other browsers get the store page. */
export function isAndroidChrome(userAgent: string): boolean {
  return (
    /Android/i.test(userAgent) &&
    /Chrome\//.test(userAgent) &&
    !/EdgA|OPR|SamsungBrowser|Firefox/i.test(userAgent)
  );
}

/** The intent address that opens the package, with the store page as Chrome's fallback. */
export function androidIntentAddress(androidPackageName: string, fallbackUrl: string): string {
  return `intent://open#Intent;package=${androidPackageName};S.browser_fallback_url=${encodeURIComponent(fallbackUrl)};end`;
}

/**
 * The browser's launcher: Chrome on Android gets an intent address for the package (Android
 * opens the app, or the store page when it is not installed); elsewhere the store page opens
 * in a new browsing context. Addresses that are not https, and malformed package names, are
 * refused.
 */
export function browserExternalAppLauncher(
  surface: BrowserSurface = browserSurface,
): ExternalAppLauncher {
  return {
    openApp(app) {
      const androidStore = httpsAddress(app.androidStoreUrl);
      if (isAndroidChrome(surface.userAgent)) {
        if (!packageName.test(app.androidPackageName) || androidStore === undefined)
          return "refused";
        surface.assign(androidIntentAddress(app.androidPackageName, androidStore));
        return "androidIntent";
      }
      const store = httpsAddress(app.storeUrl);
      if (store === undefined) return "refused";
      surface.open(store, "_blank", "noopener,noreferrer");
      return "storePage";
    },
  };
}
