/*
 * Mounts the responder over a provider tree and drives it by changing the document's visibility.
 * The API and the authentication state write to one shared call list, so the test checks the order
 * across both as well as the number of calls.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { AppLifecycleResponder } from "./app_lifecycle_responder";
import {
  freshStorage,
  gymUuid,
  settingsApi,
  signedIn,
  storeSession,
} from "./testing/shell_fixtures";

beforeEach(async () => {
  await freshStorage();
  recordCrashReports();
  storeSession();
});

afterEach(cleanup);

/**
 * The own property shadows the browser's read-only getter, and must be configurable so that the
 * next call can define it again. The state is set before the event goes out, because listeners
 * read it when they hear the event.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("AppLifecycleResponder", () => {
  it("verifies the login and reloads the settings when it starts and on every resume", async () => {
    const calls: string[] = [];
    // The responder uses only the settings request and the authentication state object.
    const api = settingsApi([], calls) as unknown as KorvaniApi;
    const auth = signedIn(calls) as unknown as AuthenticationBloc;
    const root = new ProviderRoot([
      valueEntry(korvaniApiKey, api),
      valueEntry(authenticationBlocKey, auth),
    ]);
    render(
      <RestartableRoot root={root}>
        <AppLifecycleResponder>
          <p>app</p>
        </AppLifecycleResponder>
      </RestartableRoot>,
    );
    const settings = `getMemberAppSettings ${gymUuid}`;
    expect(calls).toEqual(["verifyLogin", settings]);
    await act(async () => setVisibility("hidden"));
    expect(calls).toEqual(["verifyLogin", settings]);
    await act(async () => setVisibility("visible"));
    expect(calls).toEqual(["verifyLogin", settings, "verifyLogin", settings]);
    // Unmounting runs the effect's cleanup, which unsubscribes. A further hide and show must then
    // add nothing to the four calls: two from the start and two from the one resume.
    cleanup();
    setVisibility("hidden");
    setVisibility("visible");
    expect(calls).toHaveLength(4);
  });
});
