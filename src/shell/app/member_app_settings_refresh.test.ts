/*
 * Covers the settings reload alone and the return to the foreground that sets it off together with
 * a login check. The fake authentication and settings API write their calls to a shared list, so
 * one comparison shows both what was asked and in which order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { onAppLifecycleChange, refreshMemberAppSettings } from "./member_app_settings_refresh";
import {
  freshStorage,
  gymUuid,
  settingsApi,
  signedIn,
  signedOut,
  storeSession,
} from "./testing/shell_fixtures";

beforeEach(async () => {
  await freshStorage();
  recordCrashReports();
});

describe("the member-app settings refresh", () => {
  it("replaces the stored settings with the answer's rows, a later row winning", async () => {
    storeSession();
    // The answer replaces the whole map: old-setting disappears because no row names it, and
    // social-feed-switch ends as 1 because its second row overrides the first.
    Storage.client.memberAppSettings = { "old-setting": "1", "social-feed-switch": "0" };
    const calls: string[] = [];
    const api = settingsApi(
      [
        ["social-feed-switch", "0"],
        ["allow-check-in", "1"],
        ["social-feed-switch", "1"],
      ],
      calls,
    );
    await refreshMemberAppSettings({ authenticationBloc: signedIn(), api });
    expect(calls).toEqual([`getMemberAppSettings ${gymUuid}`]);
    expect(Storage.client.memberAppSettings).toEqual({
      "social-feed-switch": "1",
      "allow-check-in": "1",
    });
  });

  // Each case lacks one precondition only: the first has a stored session but a signed-out state,
  // the second a signed-in state but no session.
  it.each([
    ["signed out", () => signedOut(), true],
    ["no stored session", () => signedIn(), false],
  ])("asks nothing when %s", async (_case, auth, withSession) => {
    if (withSession) storeSession();
    const calls: string[] = [];
    await refreshMemberAppSettings({ authenticationBloc: auth(), api: settingsApi([], calls) });
    expect(calls).toEqual([]);
  });

  it("keeps the stored settings when the request fails, and reports it as uncaught", async () => {
    storeSession();
    Storage.client.memberAppSettings = { "social-feed-switch": "1" };
    const reports = recordCrashReports();
    const failure = new Error("offline");
    // The await completes although the request fails, because the rejection is turned into a
    // report and never reaches the caller.
    await refreshMemberAppSettings({
      authenticationBloc: signedIn(),
      api: settingsApi(failure),
    });
    expect(Storage.client.memberAppSettings).toEqual({ "social-feed-switch": "1" });
    expect(reports.first.reports).toMatchObject([{ error: failure, unhandled: true }]);
  });
});

describe("returning to the foreground", () => {
  it("verifies the login first, then asks for the settings", async () => {
    storeSession();
    const calls: string[] = [];
    const auth = signedIn(calls);
    await onAppLifecycleChange("resumed", {
      authenticationBloc: auth,
      api: settingsApi([], calls),
    });
    // The list shows the order in which the calls are made. The settings request does not wait for
    // the verification to finish; the two run side by side.
    expect(calls).toEqual(["verifyLogin", `getMemberAppSettings ${gymUuid}`]);
  });

  // A session is stored in both cases, so only the signed-out state stops the first and only the
  // lifecycle state stops the second.
  it.each([
    ["resumed while signed out", "resumed", false],
    ["paused while signed in", "paused", true],
  ] as const)("does nothing when %s", async (_case, state, isSignedIn) => {
    storeSession();
    const calls: string[] = [];
    const auth = isSignedIn ? signedIn(calls) : signedOut(calls);
    await onAppLifecycleChange(state, { authenticationBloc: auth, api: settingsApi([], calls) });
    expect(calls).toEqual([]);
  });
});
