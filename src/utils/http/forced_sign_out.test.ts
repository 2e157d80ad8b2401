/*
 * Drives the forced sign-out through the shared HTTP client, with a transport that answers 401 to
 * everything and a real authentication tree behind it. Each test starts from a stored session.
 * `signedInApp` publishes that same session, so the tests can compare storage, the published
 * state, the route guard and the token reader after the 401 answers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AuthApi } from "@/korvani_api/api/auth/auth_api";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { VerifyJwtResponse } from "@/korvani_api/models/verify_jwt_response";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import type { NavigationResolver, StackRouter } from "@/platform/router";
import { AuthGuard } from "@/shell/routes/auth_guard";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { selectedClient } from "@/utils/auth/auth_context_extensions";
import { AuthenticationBloc } from "@/utils/auth/authentication_bloc";
import { authContextOf } from "@/utils/auth/authentication_state";
import { TreeAuthentication } from "@/utils/auth/tree_authentication";
import { forcedSignOutMessage } from "./forced_sign_out";
import { HttpConsoleLogger } from "./http_console_logger";
import { createSharedHttpClient } from "./shared_http_client";
import { fakeTransport } from "./testing/fake_transport";

/**
 * Declares every token valid, so a token check cannot be what ends the session here; a login
 * attempt fails.
 */
class ValidAuthApi implements AuthApi {
  loginV2(): Promise<JwtToken> {
    return Promise.reject(new Error("not used"));
  }

  verifyJwtToken(): Promise<VerifyJwtResponse> {
    return Promise.resolve(new VerifyJwtResponse({ isValid: true }));
  }
}

const apiRoot = "https://api.test";
const session = new AuthContext({
  clients: [new Client({ clientUuid: "g1", userUuid: "u1", accessToken: "gym-token" })],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1" }),
});

/**
 * Gives each test a store name of its own, so a session ended in one test does not carry over to
 * the next.
 */
let counter = 0;
beforeEach(async () => {
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`forced_sign_out_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  // The stored session is needed even by the test that attaches no bloc, because its first
  // sign-out must find a member signed in.
  Storage.auth.authContext = session;
});

function signedInApp() {
  const treeAuthentication = new TreeAuthentication({});
  const authentication = treeAuthentication.attach(
    new AuthenticationBloc({ authApi: new ValidAuthApi() }, session),
  );
  const returnToIntro = vi.fn();
  const { http } = createSharedHttpClient({
    bases: { apiRoot, giphyRoot: "https://gifs.test", zentroApiRoot: "https://zentro.test" },
    transport: fakeTransport(() => ({ status: 401 })).adapter,
    logger: () => ({ track: async () => {} }),
    consoleLogger: new HttpConsoleLogger({ enabled: false }),
    returnToIntro,
    // Ends the published state as well; without this option the forced sign-out would clear the
    // stored session alone.
    signOut: () => treeAuthentication.signOut(),
  });
  // The GraphQL client's token reader, as the provider tree builds it.
  const graphToken = () => {
    // The state is read at each call, so the same reader gives the token before the sign-out and
    // undefined after it.
    const context = authContextOf(authentication.state);
    return context ? selectedClient(context).accessToken : undefined;
  };
  return { http, authentication, returnToIntro, graphToken };
}

/**
 * Captures the guard's answer from a stub resolver. A guard that has not answered by the time
 * `onNavigation` returns counts as keeping the route closed.
 */
function guardLetsHomeOpen(guard: AuthGuard): boolean {
  let allowed: boolean | undefined;
  const resolver = { next: (go: boolean) => void (allowed = go) } as NavigationResolver;
  guard.onNavigation(resolver, { push: () => Promise.resolve() } as unknown as StackRouter);
  return allowed === true;
}

describe("the forced sign-out", () => {
  it("ends the published session too: the guard and the GraphQL token see a signed-out member", async () => {
    const { http, authentication, graphToken } = signedInApp();
    const guard = new AuthGuard(authentication);
    expect(graphToken()).toBe("gym-token");

    // Three matches `unauthorizedLimit`: the first two answers only raise the count and the third
    // signs out. Each request still rejects, hence the empty catch.
    for (let i = 0; i < 3; i += 1) await http.get("/x", { baseURL: apiRoot }).catch(() => {});

    expect(authentication.state.kind).toBe("unauthenticated");
    expect(Storage.auth.authContext).toBeUndefined();
    expect(graphToken()).toBeUndefined();
    expect(guardLetsHomeOpen(guard)).toBe(false);
  });

  // The count starts again after each third answer, so ten answers ask for a sign-out three times,
  // at the third, sixth and ninth. Only the first finds a session; the others get false and stop
  // before the report and the navigation.
  it("runs once for ten 401 answers arriving together", async () => {
    const crash = recordCrashReports();
    const { http, returnToIntro } = signedInApp();

    await Promise.allSettled(
      Array.from({ length: 10 }, () => http.get("/x", { baseURL: apiRoot })),
    );

    expect(returnToIntro).toHaveBeenCalledTimes(1);
    // The failed requests can leave reports of their own, so only those with the sign-out message
    // are counted.
    expect(
      crash.first.reports.filter((report) => report.error === forcedSignOutMessage),
    ).toHaveLength(1);
  });

  it("before the state object exists, signs out in storage alone, once", async () => {
    // No bloc is attached, so the answer depends on the stored session: true while it exists,
    // false once the first call has removed it.
    const treeAuthentication = new TreeAuthentication({});
    expect(treeAuthentication.signOut()).toBe(true);
    expect(Storage.auth.authContext).toBeUndefined();
    expect(treeAuthentication.signOut()).toBe(false);
  });
});
