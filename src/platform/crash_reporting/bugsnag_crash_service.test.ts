/*
 * Drives `BugsnagCrashService` with a fake SDK passed in through its loader, so no real client is
 * started. The fake keeps the config given to `start` and writes each client call to one shared
 * list, which lets the tests compare the order of calls of different kinds. The cases follow the
 * service's life: calls that wait before `load`, the callbacks handed to the SDK, and a loader
 * that fails.
 */
import type { BrowserConfig, Client } from "@bugsnag/js";
import { describe, expect, it, vi } from "vitest";
import { diagnosticMask, maskText } from "@/services/mask_credentials";
import { BugsnagCrashService, type BugsnagSdk } from "./bugsnag_crash_service";

interface FakeEvent {
  unhandled: boolean;
  severity: string;
  sections: Record<string, unknown>;
  addMetadata(section: string, values: Record<string, unknown>): void;
}

/** A stand-in for the SDK that records what the service does with it. */
function fakeSdk() {
  const calls: unknown[][] = [];
  let config: BrowserConfig | undefined;
  const client = {
    notify(error: Error, onError: (event: FakeEvent) => void) {
      // Starts as a handled warning, so `true` and "error" in the recorded call show that the
      // service's callback changed them.
      const event: FakeEvent = {
        unhandled: false,
        severity: "warning",
        sections: {},
        addMetadata(section, values) {
          this.sections[section] = values;
        },
      };
      // The callback runs before the call is recorded, so the list holds the event as the service
      // left it.
      onError(event);
      calls.push(["notify", error.message, event.unhandled, event.severity, event.sections]);
    },
    leaveBreadcrumb: (...args: unknown[]) => calls.push(["leaveBreadcrumb", ...args]),
    addMetadata: (...args: unknown[]) => calls.push(["addMetadata", ...args]),
    setUser: (...args: unknown[]) => calls.push(["setUser", ...args]),
    setContext: (...args: unknown[]) => calls.push(["setContext", ...args]),
  };
  const sdk: BugsnagSdk = {
    start(given) {
      config = given;
      return client as unknown as Client;
    },
  };
  // `config` is returned as a function because `start` runs only during `load`; a plain value read
  // here would stay undefined.
  return { sdk, calls, config: () => config };
}

describe("BugsnagCrashService", () => {
  it("replays the calls made before the SDK arrived, in order, and sends later ones at once", async () => {
    const { sdk, calls } = fakeSdk();
    const service = new BugsnagCrashService(
      "key",
      () => true,
      diagnosticMask,
      async () => sdk,
    );
    service.setUser("u1");
    service.leaveBreadcrumb("Route pushed on", { route: "a" }, "navigation");
    service.notify({
      error: new Error("early"),
      stackTrace: undefined,
      unhandled: true,
      section: { name: "error-attached", values: { reason: "why" } },
    });
    // The loader has not run yet, so the three calls are still waiting inside the service.
    expect(calls).toEqual([]);
    await service.load();
    service.setContext("Home");
    // The waiting calls come first in the order they were made; `setContext` found a started
    // client and went straight through.
    expect(calls).toEqual([
      ["setUser", "u1"],
      ["leaveBreadcrumb", "Route pushed on", { route: "a" }, "navigation"],
      ["notify", "early", true, "error", { "error-attached": { reason: "why" } }],
      ["setContext", "Home"],
    ]);
  });

  it("starts the SDK without its own uncaught-error handlers and behind the member's consent", async () => {
    const { sdk, config } = fakeSdk();
    let enabled = true;
    const service = new BugsnagCrashService(
      "the-key",
      () => enabled,
      diagnosticMask,
      async () => sdk,
    );
    await service.load();
    const started = config();
    expect(started?.apiKey).toBe("the-key");
    expect(started?.enabledErrorTypes).toEqual({
      unhandledExceptions: false,
      unhandledRejections: false,
    });
    // The SDK's types allow wider callback forms here, so the casts narrow them to the synchronous
    // functions that the service supplies.
    const onSession = started?.onSession as () => boolean;
    const onError = started?.onError as () => boolean;
    const onBreadcrumb = started?.onBreadcrumb as (crumb: {
      message: string;
      metadata: Record<string, unknown>;
    }) => boolean;
    const crumb = {
      message: "GET https://api.example.org/v2/auth/verify/login-token",
      metadata: { request: "GET /x?api_key=abc", status: 200 },
    };
    // The breadcrumb callback edits the crumb in place, which is why the same object is examined
    // afterwards for the masked text.
    expect([onSession(), onError(), onBreadcrumb(crumb)]).toEqual([true, true, true]);
    expect(crumb).toEqual({
      message: `GET https://api.example.org/v2/auth/verify/${maskText}`,
      metadata: { request: `GET /x?api_key=${maskText}`, status: 200 },
    });
    enabled = false;
    // Consent is asked for at each callback, not copied at start, so switching `enabled` takes
    // effect on the running client.
    expect([onSession(), onError(), onBreadcrumb(crumb)]).toEqual([false, false, false]);
  });

  it("drops waiting and later calls when the SDK cannot be loaded", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const service = new BugsnagCrashService(
      "key",
      () => true,
      diagnosticMask,
      () => Promise.reject(new Error("offline")),
    );
    service.setUser("u1");
    // `load` catches the loader's rejection and resolves. The waiting list is then gone, so the
    // earlier `setUser` is dropped and the later `setContext` returns without queueing or
    // throwing.
    await expect(service.load()).resolves.toBeUndefined();
    expect(() => service.setContext("Home")).not.toThrow();
  });
});
