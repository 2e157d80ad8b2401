/*
 * Renders GymValuesGate around a paragraph that stands for the app, with a fake client API and a
 * stored session. The gate's check loads through that fake, so each test steers the loading, ready
 * and error views by what the fake's details method answers.
 */
import { korvaniApiKey } from "@/korvani_api/korvani_api";
import { authenticationBlocKey } from "@/utils/auth/authentication_bloc";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { KorvaniApi } from "@/korvani_api/korvani_api";
import { Client } from "@/korvani_api/models/client";
import { ProviderRoot, RestartableRoot, valueEntry } from "@/platform/provider";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import type { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { freshStorage, signedIn, storeSession } from "@/shell/app/testing/shell_fixtures";
import { FakeClientApi } from "@/utils/gym_context/testing/fake_client_api";
import { GymValuesGate } from "./gym_values_gate";

beforeEach(async () => {
  await freshStorage();
  recordCrashReports();
  storeSession();
});

afterEach(cleanup);

/**
 * The gate looks up just these two entries. The casts hide whatever the fakes lack from the type
 * checker, so a further member read by the gate would fail only at run time.
 */
function renderGate(api: FakeClientApi) {
  const root = new ProviderRoot([
    valueEntry(korvaniApiKey, { clientApi: api } as unknown as KorvaniApi),
    valueEntry(authenticationBlocKey, signedIn() as unknown as AuthenticationBloc),
  ]);
  render(
    <RestartableRoot root={root}>
      <GymValuesGate>
        <p>home</p>
      </GymValuesGate>
    </RestartableRoot>,
  );
}

describe("GymValuesGate", () => {
  it("shows the app only once the selected gym's values are stored", async () => {
    renderGate(new FakeClientApi());
    // Read straight after rendering, before the load's promise can settle; the awaited search
    // below then waits for the app.
    expect(screen.getByLabelText("Loading your gym")).toBeTruthy();
    expect(screen.queryByText("home")).toBeNull();
    await screen.findByText("home");
    expect(Storage.client.name).toBe("Gym Two");
  });

  it("offers a retry when they cannot be loaded", async () => {
    const api = new FakeClientApi();
    api.details = () => Promise.reject(new Error("Network Error"));
    renderGate(api);
    await screen.findByRole("alert");
    expect(screen.queryByText("home")).toBeNull();

    // The gate keeps one check for its lifetime, built on this same fake, so replacing the method
    // is enough for Retry to get a good answer.
    api.details = async () => new Client({ company: "Gym Two" });
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await screen.findByText("home");
  });
});
