/*
 * Exercises the start's check of the stored gym values against real storage and a fake API. Each
 * case first arranges the stored selection and the gym the values are marked with, then builds the
 * check, because its constructor decides between ready and loading from what is stored at that
 * moment. Calling load() then fetches, stores and marks the values, and the cases compare state,
 * recorded calls and storage.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { GymValuesCheck, GymValuesCheckState, gymValuesFailureReason } from "./gym_values_check";
import { storeGymValues } from "./gym_reloads";
import { FakeClientApi } from "./testing/fake_client_api";

/**
 * Two gyms, so that a selection of g2 can be told from the fallback to g1, the first in the list.
 */
const session = new AuthContext({
  clients: [
    new Client({ clientUuid: "g1", userUuid: "u1" }),
    new Client({ clientUuid: "g2", userUuid: "u2" }),
  ],
  token: new JwtToken({ accessToken: "login", profileUuid: "p" }),
});

/**
 * Differs from the fake API's default answers in name, subdomain, zone, colour and currency, so
 * values left over from g1 show up in a comparison.
 */
const gymOneValues = {
  color: 0xffaa0000,
  hasZentroAccess: false,
  memberAppSettings: {},
  details: {
    name: "Gym One",
    timezone: "America/New_York",
    email: undefined,
    subdomain: "one",
    currencyIso: "USD",
    isUSA: true,
  },
};

let counter = 0;
let api = new FakeClientApi();

beforeEach(async () => {
  // A new store name for each test keeps a selection or gym values stored by one test out of the
  // next.
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`gym_values_check_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  recordCrashReports();
  api = new FakeClientApi();
});

/**
 * Call this only after arranging storage: the constructor reads the selection and the marker once
 * and keeps the result.
 */
const check = (signedIn = true) =>
  new GymValuesCheck({ clientApi: api }, signedIn ? session : undefined);

function storedGym() {
  const stored = Storage.client;
  return {
    uuid: stored.gymValuesClientUuid,
    name: stored.name,
    subdomain: stored.subdomain,
    zone: stored.timezone,
    color: stored.currentColor,
    currency: stored.currencyIso,
  };
}

describe("the start's check of the stored gym values", () => {
  it.each([
    ["a signed-out member", false, () => {}],
    [
      "values of the selected gym",
      true,
      () => {
        Storage.client.selectedClientUuid = "g1";
        storeGymValues("g1", gymOneValues);
      },
    ],
  ])("is ready at once, asking nothing, for %s", async (_case, signedIn, arrange) => {
    arrange();
    const gate = check(signedIn);
    expect(gate.state).toEqual(GymValuesCheckState.ready());
    // Loading a check that is already ready returns before any request, hence the empty call list.
    await gate.load();
    expect(api.calls).toEqual([]);
  });

  // The third row has no selection, so the gym comes from the session and g1 is expected; the
  // marker g9 matches no gym of the session.
  it.each([
    [
      "another gym's values (a reload during a gym change)",
      () => {
        storeGymValues("g1", gymOneValues);
        Storage.client.selectedClientUuid = "g2";
      },
      "g2",
    ],
    [
      "no values at all (the gym picker left without a choice)",
      () => void (Storage.client.selectedClientUuid = "g1"),
      "g1",
    ],
    ["values of no known gym, and no selection", () => storeGymValues("g9", gymOneValues), "g1"],
  ])("loads the selected gym's values first for %s", async (_case, arrange, uuid) => {
    arrange();
    const gate = check();
    expect(gate.state).toEqual(GymValuesCheckState.loading());

    await gate.load();

    expect(gate.state).toEqual(GymValuesCheckState.ready());
    // Sorted because the four requests start together and their order is no part of the contract.
    // Each must carry the selected gym's uuid, not that of the gym whose values are stored.
    expect(api.calls.sort()).toEqual([
      `fetchClient ${uuid}`,
      `getMemberAppSettings ${uuid}`,
      `getPrimaryColor ${uuid}`,
      `getZentroAccess ${uuid}`,
    ]);
    // These are the fake's default answers after conversion: "#112233" becomes 0xff112233 with
    // full alpha, and the company becomes the stored name.
    expect(storedGym()).toEqual({
      uuid,
      name: "Gym Two",
      subdomain: "two",
      zone: "Europe/Paris",
      color: 0xff112233,
      currency: "EUR",
    });
    // load() fills in the selection only when none is stored, so an existing choice of g2 stays
    // while the row without a selection ends with g1 selected.
    expect(Storage.client.selectedClientUuid).toBe(uuid);
  });

  it("shows an error on failure, keeps the other gym's values unmarked, and retries", async () => {
    Storage.client.selectedClientUuid = "g2";
    storeGymValues("g1", gymOneValues);
    const offline = new Error("Network Error");
    // Only the details fail. The other three requests succeed, yet nothing is stored, since
    // loadGymValues throws before storeGymValues is reached.
    api.details = () => Promise.reject(offline);
    const report = vi.spyOn(ErrorReporter, "reportError");
    const gate = check();

    await gate.load();

    expect(gate.state.kind).toBe("error");
    expect(report).toHaveBeenCalledWith(offline, expect.any(String), gymValuesFailureReason);
    // The marker still names g1, so a check built at the next start would again find g2's values
    // missing.
    expect(storedGym().uuid).toBe("g1");

    api.details = async () => new Client({ company: "Gym Two", subdomain: "two" });
    // The same check can load again because its state is error, not ready, and the loading flag
    // was reset in the finally block.
    await gate.load();
    expect(gate.state).toEqual(GymValuesCheckState.ready());
    expect(storedGym().uuid).toBe("g2");
  });

  it("asks once when loaded twice at the same time", async () => {
    Storage.client.selectedClientUuid = "g1";
    const gate = check();
    // The first call sets the loading flag before its first await, so the second returns at once
    // without waiting for the values.
    await Promise.all([gate.load(), gate.load()]);
    expect(api.calls.filter((call) => call.startsWith("fetchClient"))).toHaveLength(1);
  });
});
