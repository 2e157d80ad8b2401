/*
 * Checks the order of runStartup's steps and what it does when one fails, without touching real
 * services. recordingSteps supplies steps that note their names in a shared list, and a test
 * overrides the ones it wants to fail or delay. slowStorage settles on a later timer turn, which
 * shows whether a failure was held back until the storage had finished.
 */
import { describe, expect, it, vi } from "vitest";
import { StandInPushNotifications } from "@/platform/push/push_notifications";
import { runStartup } from "./run_startup";
import type { StartupSteps } from "./startup_steps";

function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const push = new StandInPushNotifications();
  // The name is noted as soon as the step is called, so the list shows the order in which steps
  // start, not finish. An overriding step leaves no name unless it records one itself.
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
  };
  const steps: StartupSteps = {
    pushHandle: () => push,
    loadConfiguration: step("configuration"),
    pushAppId: () => "app-id",
    setupStorage: step("storage"),
    setupGraphCache: step("graph cache"),
    setupPayments: step("payments"),
    setupFirebaseCore: step("firebase"),
    readUserAgent: step("user agent"),
    setupAnalytics: step("analytics"),
    setupErrorReporting: step("error reporting"),
    loadTimeZones: () => void calls.push("time zones"),
    logAppOpen: () => void calls.push("app_open"),
    installHttpProxy: () => void calls.push("proxy"),
    ...overrides,
  };
  return { steps, calls, push };
}

/** A storage that opens a moment later than asked, and tells whether it has. */
function slowStorage() {
  let done = false;
  const setup = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        done = true;
        resolve();
      }, 0),
    );
  // done is a function so that it reads the flag at the time of asking; a plain property would
  // stay false.
  return { setup, done: () => done };
}

describe("runStartup", () => {
  it("opens the storage beside the configuration, runs the steps in order, the platform services together, and asks for permission", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { steps, calls, push } = recordingSteps();

    await expect(runStartup(steps)).resolves.toBe(push);
    // runStartup does not await the permission prompt, so its log line may need one more microtask
    // turn.
    await Promise.resolve();

    // Storage comes first because runStartup starts it before it awaits the configuration.
    expect(calls).toEqual([
      "storage",
      "configuration",
      "graph cache",
      "payments",
      "firebase",
      "user agent",
      "analytics",
      "error reporting",
      "time zones",
      "app_open",
      "proxy",
    ]);
    expect(push.appId).toBe("app-id");
    expect(push.consoleLevel).toBe("verbose");
    expect(log).toHaveBeenCalledWith("Accepted permission: false");
  });

  it.each([
    [
      "the configuration fails to load",
      {
        loadConfiguration: () => Promise.reject(new Error("The configuration could not be read")),
      },
      "could not be read",
    ],
    [
      "the push app id is missing",
      {
        pushAppId: () => {
          throw new Error('The configuration has no value for "ONESIGNAL_ID".');
        },
      },
      "ONESIGNAL_ID",
    ],
  ])(
    "stops before the other steps when %s, once the storage opened beside it has settled",
    async (_case, failing: Partial<StartupSteps>, message) => {
      const storage = slowStorage();
      const { steps, calls } = recordingSteps({ ...failing, setupStorage: storage.setup });

      await expect(runStartup(steps)).rejects.toThrow(message);
      expect(storage.done()).toBe(true);
      // The graph cache is the first recorded step after the configuration, so its absence shows
      // that the parallel group never began.
      expect(calls).not.toContain("graph cache");
    },
  );

  it("waits for every parallel step before failing with the first failure", async () => {
    const storage = slowStorage();
    const { steps, calls } = recordingSteps({
      setupPayments: () => Promise.reject(new Error("no payments")),
      setupStorage: storage.setup,
    });

    await expect(runStartup(steps)).rejects.toThrow("no payments");
    expect(storage.done()).toBe(true);
    // Error reporting is the first step after the parallel group, so it must not run once a member
    // of the group has failed.
    expect(calls).not.toContain("error reporting");
  });
});
