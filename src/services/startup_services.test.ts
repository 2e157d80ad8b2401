/*
 * Checks that a proxy is installed only when PROXY_URL has a value, and that app_open is logged at
 * once while loading the deferred SDKs resolves. The tests write process-wide state (Environment,
 * HttpProxyOverride.current, Analytics), so they set up what they read before calling the start-up
 * functions.
 */
import { describe, expect, it, vi } from "vitest";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { Analytics } from "./analytics/analytics";
import { Environment } from "./environment";
import { HttpProxyOverride } from "./http_proxy_override";
import { installHttpProxyOverride, loadDeferredServiceSdks, logAppOpen } from "./startup_services";

describe("start-up services", () => {
  it("installs no proxy without a PROXY_URL value, and the configured one with it", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    Environment.setupFromText("PROXY_URL=\n");
    expect(installHttpProxyOverride()).toBeUndefined();
    Environment.setupFromText("PROXY_URL=proxy.test:8888\n");
    const installed = installHttpProxyOverride();
    expect(installed?.proxyAddress).toBe("proxy.test:8888");
    expect(HttpProxyOverride.current).toBe(installed);
  });

  it("logs app_open without waiting, and loading the SDKs never fails start-up", async () => {
    const recorder = new InHouseAnalytics();
    Analytics.installServices({ product: recorder, appEvents: recorder });
    logAppOpen();
    // Read with no await after logAppOpen(), so the event must arrive synchronously.
    expect(recorder.calls).toEqual([{ kind: "logEvent", name: "app_open" }]);
    await expect(loadDeferredServiceSdks()).resolves.toBeUndefined();
  });
});
