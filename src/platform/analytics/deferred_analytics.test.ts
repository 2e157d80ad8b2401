/*
 * Checks that the deferred wrappers hold calls until their loader settles, and that the life-cycle
 * tracker picks its events from the remembered version and the page's visibility.
 * `InHouseAnalytics` serves as the recording service in both groups, so expectations compare its
 * `calls` in order.
 */
import { describe, expect, it, vi } from "vitest";
import { trackApplicationLifecycle } from "./application_lifecycle_events";
import { DeferredAppEventLog, DeferredProductAnalytics } from "./deferred_analytics";
import { InHouseAnalytics } from "./in_house_analytics";

describe("DeferredProductAnalytics", () => {
  it("queues calls until the SDK arrives and then sends them in order", async () => {
    const sdk = new InHouseAnalytics();
    // The promise executor replaces this placeholder, but only once `load` invokes the loader;
    // calling `arrive` earlier would do nothing.
    let arrive: (service: InHouseAnalytics) => void = () => {};
    const deferred = new DeferredProductAnalytics(
      () => new Promise<InHouseAnalytics>((resolve) => (arrive = resolve)),
    );
    // Made before `load` is even called, so the queue has to accept calls from construction on.
    deferred.track("a");
    const loading = deferred.load();
    deferred.screen("b");
    expect(sdk.calls).toEqual([]);
    arrive(sdk);
    // The queue is attached in a promise callback, so the waiting calls reach the SDK only by the
    // time this resolves.
    await loading;
    deferred.identify("u");
    expect(sdk.calls).toEqual([
      { kind: "track", name: "a" },
      { kind: "screen", name: "b" },
      { kind: "identify", userId: "u" },
    ]);
  });

  it("drops calls when the SDK cannot be loaded, without failing anyone", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const log = new DeferredAppEventLog(() => Promise.reject(new Error("blocked")));
    log.logEvent("app_open");
    // The rejection is handled inside `load`, which abandons the queue and resolves.
    await expect(log.load()).resolves.toBeUndefined();
    expect(() => log.logEvent("later")).not.toThrow();
  });
});

describe("trackApplicationLifecycle", () => {
  function memory(initial?: string) {
    const values = new Map<string, string>(
      initial ? [["analytics.lastSeenAppVersion", initial]] : [],
    );
    return {
      getItem: (key: string) => values.get(key) ?? null,
      setItem: (key: string, value: string) => void values.set(key, value),
    };
  }

  // The current version is "1.0.0" in each case: no stored value means installed, "0.0.9" means
  // updated, and an equal value leaves only the opened event.
  it.each([
    ["a first start", undefined, ["Application Installed", "Application Opened"]],
    ["a new version", "0.0.9", ["Application Updated", "Application Opened"]],
    ["the same version", "1.0.0", ["Application Opened"]],
  ])("tracks %s", (_case, previous, events) => {
    const service = new InHouseAnalytics();
    trackApplicationLifecycle(service, {
      version: "1.0.0",
      memory: memory(previous),
      document: undefined,
    });
    expect(service.calls.map((call) => ("name" in call ? call.name : ""))).toEqual(events);
  });

  it("tracks going to the background and coming back", () => {
    const service = new InHouseAnalytics();
    const stop = trackApplicationLifecycle(service, { version: "1", memory: undefined, document });
    // Visibility is read through a getter, so the spy replaces the getter; the event has to be
    // dispatched separately.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    stop();
    // With no memory the start itself already recorded an install and an opening, so only the last
    // two calls matter here.
    expect(service.calls.slice(-2)).toEqual([
      { kind: "track", name: "Application Backgrounded" },
      {
        kind: "track",
        name: "Application Opened",
        properties: { from_background: true, version: "1", build: "1" },
      },
    ]);
  });
});
