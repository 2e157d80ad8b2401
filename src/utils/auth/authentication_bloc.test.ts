/*
 * Runs the sign-in state machine against a scripted auth API and real box storage, then compares
 * the returned outcome, the published state and what storage holds. Before a test, setup opens
 * storage under a new namespace and replaces the API and push fakes; the test then scripts the
 * answers, seeds storage and builds its bloc. The in-memory session and the stored one are seeded
 * separately, because verification reads storage while the bloc starts from its constructor
 * argument. Races are staged with promises the test settles by hand, so a sign-out or a newer
 * request can be placed between a request and its answer.
 */
import { AxiosError, AxiosHeaders } from "axios";
import { createStore, set } from "idb-keyval";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthApi } from "@/korvani_api/api/auth/auth_api";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import type { LoginRequestBody, LoginRequestBodyV2 } from "@/korvani_api/models/login_request_body";
import {
  Payload,
  Permission,
  Permissions,
  UserRole,
  VerifyJwtResponse,
} from "@/korvani_api/models/verify_jwt_response";
import {
  BOX_OBJECT_STORE,
  boxDatabaseName,
  indexedDbBoxBackend,
  type BoxBackend,
} from "@/platform/box_store/box_backend";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { InHouseAnalytics } from "@/platform/analytics/in_house_analytics";
import { StandInPushNotifications } from "@/platform/push/push_notifications";
import { MemoryTabChannels } from "@/platform/tab_channel/memory_tab_channels";
import { equals } from "@/platform/value/equals";
import { Analytics } from "@/services/analytics/analytics";
import { Environment } from "@/services/environment";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import {
  AuthenticationBloc,
  invalidTokenMessage,
  noSessionMessage,
  verificationFailureReason,
} from "./authentication_bloc";
import { AuthenticationState } from "./authentication_state";
import { SessionTabs } from "./session_tabs";

/**
 * Gives a test control over when an answer arrives. A Promise runs its executor synchronously, so
 * both placeholders are already replaced by the real settle functions when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records every call; answers with whatever the test set last. */
class FakeAuthApi implements AuthApi {
  readonly logins: LoginRequestBody[] = [];
  readonly verifications: string[] = [];
  /**
   * A test that signs in has to script this first; otherwise `login` ends as "failed" with this
   * error. Being a function, it creates the rejection at the call, so an unused default never
   * shows up as an unhandled rejection.
   */
  loginAnswer: () => Promise<JwtToken> = () => Promise.reject(new Error("no login answer"));
  /**
   * Accepts the token without a payload, so a test that scripts nothing here gets past
   * verification and ends with an empty privilege list.
   */
  verifyAnswer: () => Promise<VerifyJwtResponse> = () => Promise.resolve(valid());

  loginV2(body: LoginRequestBody): Promise<JwtToken> {
    this.logins.push(body);
    return this.loginAnswer();
  }

  verifyJwtToken(accessToken: string): Promise<VerifyJwtResponse> {
    // Recorded ahead of the answer, so a refused or still pending verification counts as well; an
    // empty list proves that no request was made.
    this.verifications.push(accessToken);
    return this.verifyAnswer();
  }
}

const gym = (uuid: string) => new Client({ clientUuid: uuid, userUuid: `u-${uuid}` });
/**
 * Leaving out `clients` keeps the field undefined, which `login` treats like an empty list and
 * refuses.
 */
const tokenWith = (clients?: Client[]) =>
  new JwtToken({ accessToken: "login-token", profileUuid: "p1", clients });

/**
 * The bloc takes the role name from the key of the roles map, not from this object, so just
 * `privileges` influences a result.
 */
function role(privileges: string[]) {
  return new Permission({ id: "r", name: "r", privileges, appliedOn: 1, appliedBy: "x" });
}

/**
 * Without roles the answer has no payload at all. With roles they are filed under `clientUuid`,
 * and the bloc looks them up by the selected gym: roles filed under "g9" yield nothing for a
 * member at "g1".
 */
function valid(roles?: Record<string, string[]>, clientUuid = "g1"): VerifyJwtResponse {
  if (!roles) return new VerifyJwtResponse({ isValid: true });
  // Object.entries and Map both keep the order in which these names are written, which the
  // expected privilege order relies on.
  const userRole = new UserRole({
    roles: new Map(Object.entries(roles).map(([name, granted]) => [name, role(granted)])),
  });
  // The bloc reads nothing but `permissions` from the payload; the other values merely satisfy the
  // constructor.
  const payload = new Payload({
    clientUuid,
    requestingAgent: "app",
    sub: "s",
    exp: 1,
    ver: 1,
    iat: 1,
    permissions: new Permissions({ user: "u", clients: new Map([[clientUuid, userRole]]) }),
  });
  return new VerifyJwtResponse({ isValid: true, payload });
}

/**
 * A refusal that arrives as a successful answer, in contrast to a 401, which arrives as a rejected
 * request. `verifyLogin` has to bring both to the same end.
 */
const invalid = () => new VerifyJwtResponse({ isValid: false, message: "expired" });

/**
 * The status has to sit on the response, the fifth argument of AxiosError, for the error to look
 * like one from a server that did answer. A plain Error has no response and plays the unreachable
 * server.
 */
function httpFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    "ERR_BAD_REQUEST",
    config,
    {},
    {
      data: {},
      status,
      statusText: "",
      headers: {},
      config,
    },
  );
}

/**
 * E-mail, token and profile differ from what a scripted login produces, so an assertion on one of
 * them tells which session survived.
 */
const storedSession = new AuthContext({
  credential: AuthCredential.email({ email: "old@example.com" }),
  clients: [gym("g1"), gym("g2")],
  token: new JwtToken({ accessToken: "stored-token", profileUuid: "p0" }),
});

let namespace = "";
let counter = 0;
/**
 * Kept outside the setup hook because tests that reopen storage must pass the same key store
 * again; a new one would not hold the keys made at the first opening.
 */
let keyStore = new MemoryCryptoKeyStore();
let api = new FakeAuthApi();
let push = new StandInPushNotifications();

beforeEach(async () => {
  counter += 1;
  // The database names derive from the namespace, so a new number per test keeps records of
  // earlier tests out of sight.
  namespace = `authentication_bloc_test_${counter}`;
  keyStore = new MemoryCryptoKeyStore();
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
  // An unbranded build lets every offered gym through; tests about the allow-list set their own
  // text before they call `login`, which is when it is consulted.
  Environment.setupFromText("IS_BRANDED_APP=false");
  api = new FakeAuthApi();
  push = new StandInPushNotifications();
  recordCrashReports();
});

/**
 * `session` sets the starting state in memory and writes nothing to storage. A test that needs a
 * stored session assigns it itself, and one that passes a session here without storing it creates
 * a deliberate mismatch.
 */
function bloc(session?: AuthContext) {
  return new AuthenticationBloc({ authApi: api }, session, { push });
}

const credential = AuthCredential.email({ email: "ann@example.com", password: "secret-pass" });

describe("login", () => {
  // Columns: case, configuration text, gyms offered, gyms kept. In the allow-list row " y , ,,z"
  // splits into " y ", " ", "" and "z"; trimming and dropping blanks leaves y and z, which join x
  // from CLIENT_UUID. Filtering z, a, x, y by that set drops a and keeps the server's order: z, x,
  // y.
  it.each([
    ["one gym", "IS_BRANDED_APP=false", ["g1"], ["g1"]],
    [
      "several gyms, in the server's order",
      "IS_BRANDED_APP=false",
      ["g3", "g1", "g2"],
      ["g3", "g1", "g2"],
    ],
    [
      "a branded build's allow-list",
      "IS_BRANDED_APP=true\nCLIENT_UUID=x\nASSOCIATED_CLIENT_UUIDS= y , ,,z",
      ["z", "a", "x", "y"],
      ["z", "x", "y"],
    ],
    ["a test branded build", "IS_BRANDED_APP=true\nCLIENT_UUID=members-1", ["a", "b"], ["a", "b"]],
    [
      "IS_BRANDED_APP other than true",
      "IS_BRANDED_APP=TRUE\nCLIENT_UUID=x",
      ["a", "x"],
      ["a", "x"],
    ],
  ])("keeps the usable gyms for %s", async (_case, configuration, offered, kept) => {
    Environment.setupFromText(configuration);
    api.loginAnswer = () => Promise.resolve(tokenWith(offered.map(gym)));
    const authentication = bloc();

    const outcome = await authentication.login(credential);

    expect(outcome.kind).toBe("signedIn");
    const stored = Storage.auth.authContext;
    expect(stored?.clients.map((client) => client.clientUuid)).toEqual(kept);
    expect(equals(authentication.state, AuthenticationState.authenticated(stored!))).toBe(true);
    // The check on `kind` narrows the union so that `session` can be read; a failed outcome makes
    // the expression false.
    expect(outcome.kind === "signedIn" && outcome.session.equals(stored)).toBe(true);
    // Nothing was selected before, so the selection falls to the first gym that survived the
    // filter.
    expect(Storage.client.selectedClientUuid).toBe(kept[0]);
  });

  // The rows stop at different steps. An offered "a" against an allow-list of just "x" leaves no
  // gym, and so does a missing list; the refused token throws before gyms are looked at. All three
  // throw ahead of the first storage write.
  it.each([
    ["no usable gym", "IS_BRANDED_APP=true\nCLIENT_UUID=x", tokenWith([gym("a")]), valid()],
    ["a token without gyms", "IS_BRANDED_APP=false", tokenWith(undefined), valid()],
    ["a token the server refuses", "IS_BRANDED_APP=false", tokenWith([gym("g1")]), invalid()],
  ])("fails with %s and stores nothing", async (_case, configuration, token, verification) => {
    Environment.setupFromText(configuration);
    api.loginAnswer = () => Promise.resolve(token);
    api.verifyAnswer = () => Promise.resolve(verification);
    // Starts signed in, so the check below proves that the failure published a signed-out state
    // and did not simply leave the initial one.
    const authentication = bloc(storedSession);

    const outcome = await authentication.login(credential);

    expect(outcome.kind).toBe("failed");
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
    expect(Storage.client.selectedClientUuid).toBeUndefined();
  });

  it("publishes the session only once it is on disk, so a reload right away still finds it", async () => {
    // The executor assigns the real resolver synchronously, so the gate can be opened from outside
    // as soon as the next statement has run.
    let letTheWritesThrough = () => {};
    const writesHeld = new Promise<void>((resolve) => (letTheWritesThrough = resolve));
    let writing = () => {};
    const writeStarted = new Promise<void>((resolve) => (writing = resolve));
    // Wraps the real IndexedDB backend: loading passes straight through, while a write first
    // signals that it began and then waits at the gate. Once opened, the gate stays open, so later
    // writes run through, and repeated signals have no effect.
    const heldBackend = (store: string, box: string): BoxBackend => {
      const disk = indexedDbBoxBackend(store, box);
      return {
        load: () => disk.load(),
        write: async (writes) => {
          writing();
          await writesHeld;
          await disk.write(writes);
        },
      };
    };
    await Storage.setup({ boxStore: new BoxStore(`${namespace}_held`, heldBackend), keyStore });
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1")]));
    const authentication = bloc();

    const outcome = authentication.login(credential);
    // Without this wait the check below would pass trivially, as `login` might not have reached
    // storage yet.
    await writeStarted;
    expect(authentication.state.kind).toBe("unauthenticated");
    letTheWritesThrough();
    expect((await outcome).kind).toBe("signedIn");
    // A reload: the boxes opened afresh from the disk.
    await Storage.setup({ boxStore: new BoxStore(`${namespace}_held`), keyStore });
    // The reopened boxes share no memory with the earlier ones, so the token can come from disk
    // alone, read with the same key store.
    expect(Storage.auth.authContext?.token.accessToken).toBe("login-token");
  });

  it("sends the e-mail as user name with the password, and keeps no password", async () => {
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1")]));
    await bloc().login(credential);

    // The fake records the base type; the cast serves the compiler, and the JSON comparison is
    // what checks the variant.
    const sent = api.logins[0] as LoginRequestBodyV2;
    expect(sent.toJson()).toEqual({
      username: "ann@example.com",
      password: "secret-pass",
      __typename: "v2",
    });
    expect(api.verifications).toEqual(["login-token"]);
    expect(Storage.auth.authContext?.credential?.password).toBeUndefined();
    // Searches the whole serialized record, so a password that slipped into some other field would
    // be found too.
    expect(JSON.stringify(Storage.auth.authContext?.toJson())).not.toContain("secret-pass");
  });

  it("gives its own failure even when a session is left stored from before", async () => {
    // A failed login publishes a signed-out state but does not remove an older record. The outcome
    // therefore has to come from the request itself; judging by storage would report this leftover
    // session as a success.
    Storage.auth.authContext = storedSession;
    api.loginAnswer = () => Promise.reject(new Error("401 wrong password"));
    const authentication = bloc(storedSession);

    const outcome = await authentication.login(credential);

    expect(outcome).toEqual({ kind: "failed", error: new Error("401 wrong password") });
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(api.verifications).toEqual([]);
  });

  // The mark is simply whether more than one usable gym remains: 1 > 1 is false, 2 > 1 is true.
  it.each([
    ["one gym", ["g1"], false],
    ["several gyms", ["g1", "g2"], true],
  ])("with %s, leaves the member to pick a gym or not", async (_case, gyms, pending) => {
    api.loginAnswer = () => Promise.resolve(tokenWith(gyms.map(gym)));
    await bloc().login(credential);
    expect(Storage.auth.gymChoicePending).toBe(pending);
  });

  // "g2" is among the offered gyms and stays, although "g1" comes first; "gone" matches neither,
  // so the first offered gym, "g1", replaces it.
  it.each([
    ["a stored gym the login still has", "g2", "g2"],
    ["a stored gym the login no longer has", "gone", "g1"],
  ])("keeps or replaces %s", async (_case, stored, selected) => {
    Storage.client.selectedClientUuid = stored;
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1"), gym("g2")]));
    await bloc().login(credential);
    expect(Storage.client.selectedClientUuid).toBe(selected);
  });

  // In the first row role_a adds A and B, "other" is skipped for lack of the prefix, and role_b
  // adds C, its B being in the set already.
  it.each([
    [
      "every role_ role, each privilege once, in order",
      valid({ role_a: ["A", "B"], other: ["D"], role_b: ["B", "C"] }),
      ["A", "B", "C"],
    ],
    ["roles of another gym only", valid({ role_a: ["A"] }, "g9"), []],
    ["an answer without payload", valid(), []],
  ])("stores the privileges of %s", async (_case, verification, privileges) => {
    // Shows that an empty result overwrites the previous list; privileges left from an earlier
    // session must not survive a login.
    Storage.client.privileges = ["stale"];
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1")]));
    api.verifyAnswer = () => Promise.resolve(verification);
    await bloc().login(credential);
    expect(Storage.client.privileges).toEqual(privileges);
  });
});

/** Writes a legacy session record into "storage_box" and reopens storage. */
async function storeLegacyRecord() {
  // Pending writes have to land before the database is touched past the box store and reopened.
  await Storage.whenPersisted();
  // Opens the database behind the box directly, because the record has to be placed without going
  // through the storage classes.
  const raw = createStore(boxDatabaseName(namespace, "storage_box"), BOX_OBJECT_STORE);
  await set("auth", storedSession.toJson(), raw);
  // Reopens the same namespace, so the boxes load the record that was written behind them.
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
}

describe("verifyLogin", () => {
  it("publishes the stored session and stores its privileges", async () => {
    Storage.auth.authContext = storedSession;
    Storage.client.selectedClientUuid = "g1";
    api.verifyAnswer = () => Promise.resolve(valid({ role_x: ["feed.user.update"] }));
    // Starts signed out, so the authenticated state expected below can come only from the stored
    // record.
    const authentication = bloc();

    await authentication.verifyLogin();

    expect(api.verifications).toEqual(["stored-token"]);
    expect(authentication.state).toEqual(AuthenticationState.authenticated(storedSession));
    expect(Storage.client.privileges).toEqual(["feed.user.update"]);
  });

  it("copies a legacy session into the session box once, then verifies it", async () => {
    await storeLegacyRecord();
    // Reopening alone copies nothing; the copy happens when the session is first read through
    // AuthTypes.
    expect(Storage.auth.authContext).toBeUndefined();
    const authentication = bloc();

    await authentication.verifyLogin();

    expect(Storage.auth.authContext).toEqual(storedSession);
    // The legacy record is copied, not moved. Later reads find the session box filled and no
    // longer consult it.
    expect(Storage.deprecatedAuth.read()).toEqual(storedSession);
    expect(authentication.state).toEqual(AuthenticationState.authenticated(storedSession));
  });

  it("keeps the state when the server cannot be reached, with one report", async () => {
    Storage.auth.authContext = storedSession;
    const offline = new Error("Network Error");
    api.verifyAnswer = () => Promise.reject(offline);
    const report = vi.spyOn(ErrorReporter, "reportError");
    const authentication = bloc(storedSession);
    const published = vi.fn();
    authentication.subscribe(published);

    await authentication.verifyLogin();

    expect(published).not.toHaveBeenCalled();
    // Comparing the full call list also proves that there was exactly one report, carrying the
    // original error and no separate stack trace.
    expect(report.mock.calls).toEqual([[offline, undefined, verificationFailureReason]]);
    expect(Storage.auth.authContext).toEqual(storedSession);
  });

  it("signs out on a refused token: reports, clears the session boxes, keeps the gym box", async () => {
    Storage.auth.authContext = storedSession;
    Storage.client.selectedClientUuid = "g2";
    Storage.userSession.setProfilePictureReminderDate("g2", new Date(0), "u");
    await push.setExternalUserId("u-g2");
    api.verifyAnswer = () => Promise.resolve(invalid());
    const report = vi.spyOn(ErrorReporter, "reportError");
    const authentication = bloc(storedSession);

    await authentication.verifyLogin();

    expect(report.mock.calls).toEqual([[invalidTokenMessage]]);
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
    expect(Storage.userSession.getLastProfilePictureReminderDate("g2", "u")).toBeUndefined();
    // The gym selection outlives the session, so a later login that still offers this gym keeps
    // it.
    expect(Storage.client.selectedClientUuid).toBe("g2");
    // `verifyLogin` does not wait for the push service to unbind, hence the polling.
    await vi.waitFor(() => expect(push.externalUserId).toBeUndefined());
  });

  // A 401 lands in the catch branch, which leaves the answer undefined; that is not `isValid ===
  // true`, so it takes the same path as an explicit refusal. The report is the fixed message, not
  // the HTTP error.
  it.each([
    ["an answer that the token is not valid", () => Promise.resolve(invalid())],
    ["a 401 answer", () => Promise.reject(httpFailure(401))],
  ])("reads %s as an invalid login and signs out", async (_case, answer) => {
    Storage.auth.authContext = storedSession;
    api.verifyAnswer = answer;
    const report = vi.spyOn(ErrorReporter, "reportError");
    const authentication = bloc(storedSession);

    await authentication.verifyLogin();

    expect(report.mock.calls).toEqual([[invalidTokenMessage]]);
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
  });

  it("keeps the member signed in on a server failure other than 401", async () => {
    Storage.auth.authContext = storedSession;
    // The server answered but said nothing about the token, so this is handled like a lost
    // connection: reported, with state and storage untouched.
    api.verifyAnswer = () => Promise.reject(httpFailure(503));
    const authentication = bloc(storedSession);

    await authentication.verifyLogin();

    expect(authentication.state).toEqual(AuthenticationState.authenticated(storedSession));
    expect(Storage.auth.authContext).toEqual(storedSession);
  });

  it("signs out without a stored session, reporting it", async () => {
    const report = vi.spyOn(ErrorReporter, "reportError");
    // Signed in in memory with empty storage. Verification trusts storage, so the session in
    // memory does not save the member from being signed out.
    const authentication = bloc(storedSession);

    await authentication.verifyLogin();

    expect(report.mock.calls).toEqual([[noSessionMessage]]);
    expect(api.verifications).toEqual([]);
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
  });

  it("fails without a state change for a stored session without gyms", async () => {
    const empty = new AuthContext({ clients: [], token: storedSession.token });
    Storage.auth.authContext = empty;
    const authentication = bloc(storedSession);

    // The token itself is accepted here; the failure comes ahead of the final emit, which is why
    // the old state stands.
    await expect(authentication.verifyLogin()).rejects.toThrow();
    expect(authentication.state).toEqual(AuthenticationState.authenticated(storedSession));
  });

  it("publishes nothing when a sign-out came while it waited", async () => {
    Storage.auth.authContext = storedSession;
    const answer = deferred<VerifyJwtResponse>();
    api.verifyAnswer = () => answer.promise;
    const authentication = bloc(storedSession);

    // Runs synchronously up to the API call, so the session and the change counter are already
    // captured when `logout` raises that counter. The accepting answer then finds 0 against 1 and
    // is dropped; otherwise it would sign the member back in.
    const verifying = authentication.verifyLogin();
    authentication.logout();
    answer.resolve(valid());
    await verifying;

    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
  });

  it("lets only the latest of overlapping verifications publish", async () => {
    Storage.auth.authContext = storedSession;
    const older = deferred<VerifyJwtResponse>();
    // Handed out in call order: the first verification gets the open promise, the second an
    // immediate acceptance. When the refusal finally arrives it holds ticket 1 while the latest is
    // 2, so it must not end the session.
    const answers = [older.promise, Promise.resolve(valid())];
    api.verifyAnswer = () => answers.shift()!;
    const authentication = bloc(storedSession);

    const first = authentication.verifyLogin();
    await authentication.verifyLogin();
    older.resolve(invalid());
    await first;

    expect(authentication.state).toEqual(AuthenticationState.authenticated(storedSession));
    expect(Storage.auth.authContext).toEqual(storedSession);
  });

  it("leaves a session signed in meanwhile alone when its late answer refuses the old one", async () => {
    Storage.auth.authContext = storedSession;
    const stale = deferred<VerifyJwtResponse>();
    api.verifyAnswer = () => stale.promise;
    const authentication = bloc(storedSession);
    const verifying = authentication.verifyLogin();

    // Affects later calls only; the verification under way already holds the `stale` promise.
    api.verifyAnswer = () => Promise.resolve(valid());
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1")]));
    // `login` checks its token through the API directly and takes no verification ticket, so the
    // old request is still the latest verification. It is stale because `login` raised the session
    // counter, once at its start and once when it published.
    const outcome = await authentication.login(credential);
    stale.resolve(invalid());
    await verifying;

    expect(outcome.kind).toBe("signedIn");
    expect(Storage.auth.authContext?.credential?.email).toBe("ann@example.com");
    expect(authContextEmail(authentication.state)).toBe("ann@example.com");
  });
});

/**
 * Gives undefined for a signed-out state, so a lost session fails the comparison instead of
 * throwing.
 */
function authContextEmail(state: AuthenticationState): string | undefined {
  return state.kind === "authenticated" ? state.context.credential?.email : undefined;
}

describe("logout", () => {
  it("clears the session boxes, unbinds the member and keeps the gym box", async () => {
    const crash = recordCrashReports();
    const analytics = new InHouseAnalytics();
    // One recorder fills both roles, so the single reset expected below covers the two together.
    Analytics.installServices({ product: analytics, appEvents: analytics });
    Storage.auth.authContext = storedSession;
    Storage.client.selectedClientUuid = "g1";
    Storage.client.currentColor = 0xff112233;
    await push.setExternalUserId("u-g1");
    const authentication = bloc(storedSession);

    authentication.logout();

    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
    expect(Storage.client.selectedClientUuid).toBe("g1");
    expect(Storage.client.currentColor).toBe(0xff112233);
    expect(crash.first.users).toEqual([""]);
    expect(crash.second.userIds).toEqual([""]);
    expect(analytics.calls).toEqual([{ kind: "reset" }]);
    await vi.waitFor(() => expect(push.externalUserId).toBeUndefined());
  });

  it("answers whether a member was signed in", () => {
    Storage.auth.authContext = storedSession;
    const authentication = bloc(storedSession);
    // The first call finds the session in memory and in storage and clears both, so the second
    // finds neither. The answer has to be worked out before the clearing.
    expect(authentication.logout()).toBe(true);
    expect(authentication.logout()).toBe(false);
    Storage.auth.authContext = storedSession;
    // A new bloc without a session: the stored record alone is enough for the answer to be true.
    expect(bloc().logout()).toBe(true);
  });

  it("makes a sign-in still on its way store and publish nothing", async () => {
    const answer = deferred<JwtToken>();
    api.loginAnswer = () => answer.promise;
    const authentication = bloc();

    // Takes its ticket at once, before the first await. The sign-out then raises the request
    // counter, so the late token fails the currency check that precedes the storage writes.
    const signingIn = authentication.login(credential);
    authentication.logout();
    answer.resolve(tokenWith([gym("g1")]));

    expect((await signingIn).kind).toBe("failed");
    expect(authentication.state).toEqual(AuthenticationState.unauthenticated());
    expect(Storage.auth.authContext).toBeUndefined();
  });
});

describe("the other tabs", () => {
  // Two blocs joined by one in-memory channel hub. They share the same Storage, API and push
  // objects, so clearing storage shows for both; whether the other tab followed is visible only in
  // its own state. The hub is returned so a test can open a further channel.
  function twoTabs() {
    const channels = new MemoryTabChannels();
    const tab = (session?: AuthContext) =>
      new AuthenticationBloc({ authApi: api }, session, {
        push,
        tabs: new SessionTabs(channels.open()),
      });
    return { here: tab(storedSession), there: tab(storedSession), channels };
  }

  it("follow a sign-out: the other tab ends its in-memory session", () => {
    Storage.auth.authContext = storedSession;
    const { here, there } = twoTabs();

    // Nothing is awaited before the checks: the in-memory channel delivers during the call.
    here.logout();

    expect(there.state).toEqual(AuthenticationState.unauthenticated());
    expect(here.state).toEqual(AuthenticationState.unauthenticated());
  });

  it("hear of a sign-in elsewhere, and not of their own", async () => {
    api.loginAnswer = () => Promise.resolve(tokenWith([gym("g1")]));
    const { here, there } = twoTabs();
    const heardHere = vi.fn();
    const heardThere = vi.fn();
    here.onSignInElsewhere(heardHere);
    there.onSignInElsewhere(heardThere);

    // The announcement is made before `login` resolves, so awaiting it is enough for the listener
    // counts to be final.
    expect((await here.login(credential)).kind).toBe("signedIn");

    expect(heardThere).toHaveBeenCalledTimes(1);
    expect(heardHere).not.toHaveBeenCalled();
  });

  it("ignore messages of another shape, and a closed tab hears nothing", async () => {
    const { there, channels } = twoTabs();
    const stranger = channels.open();
    // Posting on a raw channel bypasses SessionTabs and allows malformed messages: first a bare
    // string where an object is expected, then an object with an unknown value.
    stranger.post("signedOut");
    stranger.post({ session: "loggedOut" });
    expect(there.state.kind).toBe("authenticated");

    await there.close();
    // This message is well formed and would sign an open tab out. The state holds because closing
    // ran the unsubscribe that the constructor registered.
    stranger.post({ session: "signedOut" });
    expect(there.state.kind).toBe("authenticated");
  });
});
