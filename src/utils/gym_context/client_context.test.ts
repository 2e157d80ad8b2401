/*
 * Drives a ClientContext over a fake API, a fake authentication cubit and mock cache and feed
 * clearers, with the real Storage on a new box store for each test. One part checks how the
 * published gym follows the stored selection and the authentication state, and how it is held back
 * while a gym choice is pending. The other runs `changeClient` and checks what it stores, clears
 * and publishes, and that a failure puts the previous gym back. Tests fill Storage and script the
 * fakes before calling `context()`, because the first state is worked out during construction.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { Cubit } from "@/platform/bloc";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import { ClientContext } from "./client_context";
import { ClientContextState } from "./client_context_state";
import { gymColorFailureReason } from "./gym_reloads";
import { FakeClientApi, page, type Rows } from "./testing/fake_client_api";

class FakeAuthentication extends Cubit<AuthenticationState> {
  /**
   * Resolves without touching Storage or the state; tests that need the verification to have
   * effects replace the implementation.
   */
  readonly verifyLogin = vi.fn(async () => {});

  publish(state: AuthenticationState) {
    this.emit(state);
  }
}

const gymOne = new Client({
  clientUuid: "g1",
  userUuid: "u1",
  company: "Gym One",
  currencyIso: "USD",
});
/**
 * Has neither currency nor colour, so wherever these appear in an expected state they came from
 * Storage, the API or a default.
 */
const gymTwo = new Client({ clientUuid: "g2", userUuid: "u2", company: "Gym Two" });
const token = new JwtToken({ accessToken: "login", profileUuid: "p" });
const session = new AuthContext({ clients: [gymOne, gymTwo], token });

let counter = 0;
let api = new FakeClientApi();
let auth = new FakeAuthentication(AuthenticationState.unauthenticated());
const feed = { clearData: vi.fn() };
const clearGraphCache = vi.fn();

beforeEach(async () => {
  // A new store name per test keeps one test's selection and gym values out of the next.
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`client_context_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  recordCrashReports();
  api = new FakeClientApi();
  auth = new FakeAuthentication(AuthenticationState.authenticated(session));
  // These two mocks are shared by the whole file, so their calls are cleared here; `api` and
  // `auth` are replaced and start without any.
  feed.clearData.mockClear();
  clearGraphCache.mockClear();
});

/**
 * A function, so that each call picks up the `api` and `auth` of the current test, including one a
 * test has swapped in itself.
 */
const context = () => new ClientContext({ clientApi: api }, auth, feed, { clearGraphCache });

describe("selecting the gym from the session", () => {
  it.each([
    [
      "the stored currency and colour",
      "EUR",
      0xff445566,
      gymTwo.copyWith({ currencyIso: "EUR", gymColor: 0xff445566 }),
    ],
    [
      "USD and no colour when none is stored",
      undefined,
      undefined,
      gymTwo.copyWith({ currencyIso: "USD" }),
    ],
  ])("starts with the stored gym, with %s", (_case, currency, color, expected) => {
    Storage.client.selectedClientUuid = "g2";
    Storage.client.set("currencyIso", currency);
    Storage.client.currentColor = color;
    expect(context().state).toEqual(ClientContextState.client(expected));
  });

  it.each([
    ["no stored selection", undefined],
    ["a selection the session does not have", "gone"],
  ])("stays empty with %s", (_case, selection) => {
    // Both cases end without a gym: an unknown selection does not fall back to the first gym of
    // the session.
    Storage.client.selectedClientUuid = selection;
    expect(context().state).toEqual(ClientContextState.empty());
  });

  it("follows the authentication state: empty when signed out, the same gym for the same session", () => {
    Storage.client.selectedClientUuid = "g1";
    const gyms = context();
    const published: ClientContextState[] = [];
    gyms.subscribe((state) => published.push(state));

    // An equal session in a new object, as a repeated verification could deliver, must not publish
    // the gym again.
    auth.publish(
      AuthenticationState.authenticated(new AuthContext({ clients: [gymOne, gymTwo], token })),
    );
    expect(published).toEqual([]);

    auth.publish(AuthenticationState.unauthenticated());
    // Changed while signed out, so the next sign-in shows that the selection is read from Storage
    // again and not remembered from g1.
    Storage.client.selectedClientUuid = "g2";
    auth.publish(AuthenticationState.authenticated(session));
    expect(published.map(String)).toEqual([
      "ClientContextState.empty()",
      `ClientContextState.client(client: ${gymTwo.copyWith({ currencyIso: "USD" }).toString()})`,
    ]);
  });
});

describe("while the member has still to pick a gym of the sign-in", () => {
  it("a sign-in publishes no gym, even the one picked before", () => {
    Storage.client.selectedClientUuid = "g2";
    // Starts signed out so that the sign-in reaches a context that is already listening.
    auth = new FakeAuthentication(AuthenticationState.unauthenticated());
    const gyms = context();
    const published = vi.fn();
    gyms.subscribe(published);

    // Set before the sign-in is published, because the context decides on the gym when that state
    // arrives.
    Storage.auth.gymChoicePending = true;
    auth.publish(AuthenticationState.authenticated(session));
    // A context built now, with the session already there, must hold back too; the subscriber
    // below covers the one built earlier.
    expect(context().state).toEqual(ClientContextState.empty());
    expect(published).not.toHaveBeenCalled();
  });

  it("the pick ends the choice, and the verification on its way publishes nothing early", async () => {
    Storage.auth.gymChoicePending = true;
    const gyms = context();
    const published: ClientContextState[] = [];
    gyms.subscribe((state) => published.push(state));
    // Publishes the session in the middle of the change, when the new gym's values may still be
    // loading. Reacting to it would show the gym half loaded.
    auth.verifyLogin.mockImplementation(async () => {
      auth.publish(AuthenticationState.authenticated(session));
    });

    await gyms.changeClient(gymTwo, () => {});

    expect(Storage.auth.gymChoicePending).toBe(false);
    // Only the change's own publication, with the gym's values loaded.
    expect(published).toEqual([gyms.state]);
    expect(gyms.state.kind === "client" && gyms.state.client.clientUuid).toBe("g2");
  });

  it("a failed pick leaves the choice open", async () => {
    Storage.auth.gymChoicePending = true;
    // One failing reload is enough to fail the change, so the pick does not count and the member
    // still has to choose.
    api.settings = async () => {
      throw new Error("settings unavailable");
    };
    await expect(context().changeClient(gymTwo, () => {})).rejects.toThrow();
    expect(Storage.auth.gymChoicePending).toBe(true);
  });
});

describe("changeClient", () => {
  it("reloads the gym, verifies the login, clears cache and feed, publishes, then hands over", async () => {
    api.color = async () => page([{ value: "0063FF" }]);
    // The same name comes twice, with "0" and then "1"; the later row wins, so "1" is what must be
    // stored.
    api.settings = async () =>
      page([
        { name: "show-menu-classes", value: "0" },
        { name: "social-feed-switch", value: "1" },
        { name: "show-menu-classes", value: "1" },
      ]);
    const gyms = context();
    // The check inside the callback proves the order: the new state is already published when
    // `onDone` runs. It can use `expected`, declared below, because it runs only after that line.
    const onDone = vi.fn(() => {
      expect(gyms.state).toEqual(ClientContextState.client(expected));
    });
    // The colour is the row's "0063FF" with 0xff put in front, giving 0xff0063ff. EUR comes from
    // the fetched gym details, as `gymTwo` has no currency.
    const expected = gymTwo.copyWith({ currencyIso: "EUR", gymColor: 0xff0063ff });

    await gyms.changeClient(gymTwo, onDone);

    // Sorted because the reloads overlap and their order is not part of the contract; only the set
    // of calls and the gym they name are.
    expect(api.calls.sort()).toEqual([
      "fetchClient g2",
      "getMemberAppSettings g2",
      "getPrimaryColor g2",
      "getZentroAccess g2",
    ]);
    expect(auth.verifyLogin).toHaveBeenCalledTimes(1);
    const stored = Storage.client;
    expect(stored.selectedClientUuid).toBe("g2");
    expect(stored.currentColor).toBe(0xff0063ff);
    expect(stored.hasZentroAccess).toBe(true);
    expect(stored.memberAppSettings).toEqual({
      "show-menu-classes": "1",
      "social-feed-switch": "1",
    });
    expect([
      stored.name,
      stored.timezone,
      stored.subdomain,
      stored.currencyIso,
      stored.isUSA,
    ]).toEqual(["Gym Two", "Europe/Paris", "two", "EUR", false]);
    expect(stored.gymValuesClientUuid).toBe("g2");
    expect(clearGraphCache).toHaveBeenCalledTimes(1);
    expect(feed.clearData).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // A gym without a country counts as one in the USA, just like 840; only a different country
  // turns the flag off.
  it.each([
    ["no country", undefined, true],
    ["country 840", 840, true],
    ["another country", 276, false],
  ])("stores isUSA for a gym with %s", async (_case, country, isUSA) => {
    api.details = async () => new Client({ country });
    await context().changeClient(gymTwo, () => {});
    expect(Storage.client.isUSA).toBe(isUSA);
    // The details carry no currency, so USD is stored whatever the country is, even for 276.
    expect(Storage.client.currencyIso).toBe("USD");
  });

  // Only the first row decides: a zentro row in second place gives no access.
  it.each([
    ["no rows", [], false],
    ["a first row of another type", [{ type: "other" }, { type: "zentro" }], false],
    ["a first zentro row", [{ type: "zentro" }], true],
  ])("stores Zentro access for %s", async (_case, rows: Rows, access) => {
    // Starts from the opposite value, so the test fails if the change leaves the flag untouched.
    Storage.client.hasZentroAccess = !access;
    api.zentro = async () => page(rows);
    await context().changeClient(gymTwo, () => {});
    expect(Storage.client.hasZentroAccess).toBe(access);
  });

  // A colour that cannot be had does not fail the change, unlike failing settings: the default is
  // stored and published, and the problem is only reported.
  it.each([
    ["no colour row", [] as Rows],
    ["an unreadable colour", [{ value: "not a colour" }]],
  ])("falls back to the default colour for %s, and reports it", async (_case, rows) => {
    api.color = async () => page(rows);
    const report = vi.spyOn(ErrorReporter, "reportError");
    const gyms = context();

    await gyms.changeClient(gymTwo, () => {});

    expect(Storage.client.currentColor).toBe(0xff0063ff);
    expect(gyms.state).toEqual(
      ClientContextState.client(gymTwo.copyWith({ currencyIso: "EUR", gymColor: 0xff0063ff })),
    );
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      expect.any(String),
      gymColorFailureReason,
    );
  });

  // Settings fail at once while the Zentro request is held open, so the test can see that the
  // change waits for it. If it gave up at the first error, a reload still running could write the
  // new gym's values after the old ones were put back.
  it("fails with the first error once all have finished, putting the previous gym back", async () => {
    // These values belong to the gym being left; each must be back after the failure.
    Storage.client.selectedClientUuid = "g1";
    Storage.client.privileges = ["gym-one-privilege"];
    Storage.client.currentColor = 0xff111111;
    Storage.client.memberAppSettings = { "show-menu-classes": "1" };
    Storage.client.currencyIso = "USD";
    // Does nothing until `api.zentro` is called and puts the real release here. Despite its name
    // it ends the request with a rejection, which makes a second, later error.
    let releaseZentro: () => void = () => {};
    api.zentro = () =>
      new Promise((_resolve, reject) => (releaseZentro = () => reject(new Error("later"))));
    api.settings = async () => {
      throw new Error("settings unavailable");
    };
    // Verification overwrites the privileges during the change, so putting the gym back has to
    // cover what this step wrote as well as the reloads.
    auth.verifyLogin.mockImplementation(async () => {
      Storage.client.privileges = ["gym-two-privilege"];
    });
    const gyms = context();
    const before = gyms.state;
    const published = vi.fn();
    gyms.subscribe(published);
    const onDone = vi.fn();

    let settled = false;
    const changing = gyms.changeClient(gymTwo, onDone).finally(() => (settled = true));
    // Once verification has been called the change is under way; the extra microtask turn gives an
    // early rejection a chance to show before `settled` is checked.
    await vi.waitFor(() => expect(auth.verifyLogin).toHaveBeenCalled());
    await Promise.resolve();
    expect(settled).toBe(false);
    releaseZentro();

    // The settings error wins over "later" because it came first, although the change ends only
    // after both.
    await expect(changing).rejects.toThrow("settings unavailable");
    const stored = Storage.client;
    expect(stored.selectedClientUuid).toBe("g1");
    expect(stored.privileges).toEqual(["gym-one-privilege"]);
    expect(stored.currentColor).toBe(0xff111111);
    expect(stored.memberAppSettings).toEqual({ "show-menu-classes": "1" });
    // No name was stored before the change, so going back means removing the one the reload may
    // have written.
    expect(stored.name).toBeUndefined();
    expect(stored.currencyIso).toBe("USD");
    // The same object as before, and no publication: listeners never learn that a change was
    // tried.
    expect(gyms.state).toBe(before);
    expect(published).not.toHaveBeenCalled();
    // Cache and feed still belong to the gym that stays, so a failed change must leave them
    // filled.
    expect(clearGraphCache).not.toHaveBeenCalled();
    expect(feed.clearData).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
