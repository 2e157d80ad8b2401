/*
 * Checks which address the launcher opens, and in what way, for a given user agent and app. Each
 * test gives the launcher a recording surface instead of the real browser, then compares both the
 * answer and the whole list of calls, so an extra navigation fails as well as a missing one.
 */
import { describe, expect, it } from "vitest";
import { browserExternalAppLauncher, type BrowserSurface } from "./external_app_launcher";

const app = {
  androidPackageName: "com.example.companion",
  androidStoreUrl: "https://play.example.com/store/apps/details?id=com.example.companion",
  storeUrl: "https://apps.example.com/companion",
};

const androidChrome =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
const iPhone =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1";
/**
 * Names Android but has no `Chrome/` part, so it takes the store-page branch although the device
 * runs Android.
 */
const androidFirefox = "Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0";

function surface(userAgent: string) {
  const calls: string[] = [];
  const port: BrowserSurface = {
    userAgent,
    assign: (address) => calls.push(`assign ${address}`),
    open: (address, target, features) => calls.push(`open ${address} ${target} ${features}`),
  };
  return { port, calls };
}

describe("external-app launcher", () => {
  it("hands Chrome on Android an intent for the package, with the store page as fallback", () => {
    const { port, calls } = surface(androidChrome);
    expect(browserExternalAppLauncher(port).openApp(app)).toBe("androidIntent");
    expect(calls).toEqual([
      `assign intent://open#Intent;package=com.example.companion;S.browser_fallback_url=${encodeURIComponent(app.androidStoreUrl)};end`,
    ]);
  });

  it.each([[iPhone], [androidFirefox]])("opens the store page in a new context on %s", (agent) => {
    const { port, calls } = surface(agent);
    expect(browserExternalAppLauncher(port).openApp(app)).toBe("storePage");
    expect(calls).toEqual([`open ${app.storeUrl} _blank noopener,noreferrer`]);
  });

  // Each row spoils one field that the branch for its browser reads. The `;` falls outside the
  // package-name pattern, while `javascript:` and `http:` addresses parse as URLs but fail the
  // https check.
  it.each([
    [androidChrome, { androidPackageName: "com.x;S.evil=1" }],
    [androidChrome, { androidStoreUrl: "javascript:alert(1)" }],
    [iPhone, { storeUrl: "http://apps.example.com/companion" }],
    [iPhone, { storeUrl: "" }],
  ])("refuses, opening nothing, on %s with %j", (agent, changes) => {
    const { port, calls } = surface(agent);
    expect(browserExternalAppLauncher(port).openApp({ ...app, ...changes })).toBe("refused");
    expect(calls).toEqual([]);
  });
});
