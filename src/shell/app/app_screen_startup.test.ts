/*
 * Calls the shell's startup function directly, with a real router and no rendering, and watches
 * its effects on crash reports, push handlers, the page stack and the restart callback. The helper
 * builds a signed-in start and returns its parts, while the test for another tab wires its own.
 * Both also check that the returned stop function ends the following.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Client } from "@/korvani_api/models/client";
import { StandInPushNotifications } from "@/platform/push/push_notifications";
import { NavigatorKey } from "@/platform/router";
import { AppRouter } from "@/shell/routes/app_router";
import { AuthGuard } from "@/shell/routes/auth_guard";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { startAppScreen } from "./app_screen_startup";
import { freshStorage, gym, session, signedIn, signedOut } from "./testing/shell_fixtures";

beforeEach(async () => {
  await freshStorage();
});

/**
 * The router is started before the startup function runs, so its first page is in place when a
 * state change replaces the stack.
 */
async function started(selectedClient: Client | undefined) {
  const auth = signedIn();
  const router = new AppRouter({
    navigatorKey: new NavigatorKey(),
    authGuard: new AuthGuard(auth),
  });
  await router.start();
  const push = new StandInPushNotifications();
  const startFirstFetches = vi.fn();
  const stop = startAppScreen({
    router,
    authenticationBloc: auth,
    push,
    selectedClient,
    startFirstFetches,
  });
  return { auth, router, push, startFirstFetches, stop };
}

describe("the app screen's start", () => {
  it("names the gym and the member in crash reports", async () => {
    // The recorder goes in before the start, because the names are reported during startup itself.
    const reports = recordCrashReports();
    await started(gym);
    expect(reports.first.metadata).toEqual([
      { section: "generic", key: "clientUuid", value: gym.clientUuid },
      { section: "generic", key: "clientName", value: "Harbor Gym" },
    ]);
    expect(reports.first.users).toEqual(["u1"]);
  });

  it("names nobody without a selected gym", async () => {
    const reports = recordCrashReports();
    await started(undefined);
    expect(reports.first.metadata).toEqual([]);
    expect(reports.first.users).toEqual([]);
  });

  it("starts the first loads, and shows notifications arriving in the foreground unchanged", async () => {
    const { push, startFirstFetches } = await started(gym);
    expect(startFirstFetches).toHaveBeenCalledTimes(1);
    const notification = { title: "New post", additionalData: { gymId: "g" } };
    // toBe asks for the very same object, so a copy with equal fields would fail.
    expect(push.deliverInForeground(notification)).toBe(notification);
  });

  it("sends the member to the intro page alone on every sign-out, until stopped", async () => {
    const { auth, router, stop } = await started(gym);
    await router.navigateByPath("/settings").catch(() => undefined);
    auth.publish(AuthenticationState.unauthenticated());
    // The subscription does not await its replaceAll, so the test yields a turn before reading the
    // stack.
    await Promise.resolve();
    expect(router.pages.map((page) => page.name)).toEqual(["IntroRoute"]);
    // Signing in is not followed by any navigation here: the subscription acts on the
    // unauthenticated state alone.
    auth.publish(AuthenticationState.authenticated(session));
    expect(router.pages.map((page) => page.name)).toEqual(["IntroRoute"]);
    stop();
    await router.navigateByPath("/settings");
    // After stop, a sign-out no longer replaces the stack, so the settings page stays above the
    // intro page.
    auth.publish(AuthenticationState.unauthenticated());
    expect(router.pages.map((page) => page.name)).toEqual(["IntroRoute", "SettingsRoute"]);
  });
});

describe("another tab", () => {
  it("signing in restarts the app into the new session, until stopped", async () => {
    const auth = signedOut();
    const listeners = new Set<() => void>();
    // Keeps the listeners in a set, so the test can play the other tab by calling them and can see
    // them removed.
    const onSignInElsewhere = (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    };
    const router = new AppRouter({
      navigatorKey: new NavigatorKey(),
      authGuard: new AuthGuard(auth),
    });
    // Has to return a promise, since the startup code chains a catch onto the result.
    const restart = vi.fn(async () => {});
    const stop = startAppScreen({
      router,
      authenticationBloc: Object.assign(auth, { onSignInElsewhere }),
      push: undefined,
      selectedClient: undefined,
      startFirstFetches: () => {},
      restart,
    });

    for (const listener of listeners) listener();
    expect(restart).toHaveBeenCalledTimes(1);
    stop();
    expect(listeners.size).toBe(0);
  });
});
