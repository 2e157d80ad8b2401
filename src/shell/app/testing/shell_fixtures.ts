// Shared pieces of the app shell's tests.
import { vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { ClientData, PaginatedClientData } from "@/korvani_api/models/paginated_client_data";
import { Cubit } from "@/platform/bloc";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthenticationState } from "@/utils/auth/authentication_state";
import type { GymSettingsApi } from "@/utils/gym_context/gym_reloads";

export const gymUuid = "3f2a1c9e-1111-4c1a-9a11-000000000001";
export const otherGymUuid = "3f2a1c9e-2222-4c1a-9a11-000000000002";

export const gym = new Client({
  clientUuid: gymUuid,
  userUuid: "u1",
  accessToken: "gym-token",
  company: "Harbor Gym",
});

/**
 * Both memberships belong to user "u1" but carry different tokens, and the login token is a third
 * one, so an assertion can tell which token a request used.
 */
export const session = new AuthContext({
  clients: [gym, new Client({ clientUuid: otherGymUuid, userUuid: "u1", accessToken: "t2" })],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1" }),
});

let namespaces = 0;

/** Opens fresh, empty storage boxes. */
export async function freshStorage(): Promise<void> {
  // Counted up before the name is built, so successive calls open "shell_test_1", then
  // "shell_test_2", and no test reads what an earlier one stored.
  namespaces += 1;
  await Storage.setup({
    boxStore: new BoxStore(`shell_test_${namespaces}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
}

/** Stores `session` with its first gym selected. */
export function storeSession(): void {
  Storage.auth.authContext = session;
  // Must match a client in `session`; this is the uuid of its first one.
  Storage.client.selectedClientUuid = gymUuid;
}

/** An authentication state object the test drives; `calls` records verifications in order. */
export class FakeAuthentication extends Cubit<AuthenticationState> {
  /**
   * Passing one array here and to `settingsApi` puts verifications and settings requests in a
   * single list, which shows their order relative to each other.
   */
  constructor(
    state: AuthenticationState,
    readonly calls: string[] = [],
  ) {
    super(state);
  }

  /**
   * Records the call and resolves without emitting, so verifying leaves the state alone until the
   * test calls `publish`.
   */
  readonly verifyLogin = vi.fn(async () => {
    this.calls.push("verifyLogin");
  });

  publish(state: AuthenticationState): void {
    this.emit(state);
  }
}

export function signedIn(calls?: string[]): FakeAuthentication {
  return new FakeAuthentication(AuthenticationState.authenticated(session), calls);
}

export function signedOut(calls?: string[]): FakeAuthentication {
  return new FakeAuthentication(AuthenticationState.unauthenticated(), calls);
}

/** Answers the settings request with `rows` (or its failure); records the gyms asked for. */
export function settingsApi(
  rows: readonly [string, string][] | Error,
  calls: string[] = [],
): GymSettingsApi {
  const answer = async (uuid: string) => {
    // Recorded before the failure is thrown, so a request that fails still appears in `calls`.
    calls.push(`getMemberAppSettings ${uuid}`);
    if (rows instanceof Error) throw rows;
    // Everything fits one page: `hasMore` is false and `total` equals the row count, 0 for an
    // empty list.
    return new PaginatedClientData({
      page: 1,
      limit: 50,
      hasMore: false,
      total: rows.length,
      data: rows.map(([name, value]) => new ClientData({ name, value })),
    });
  };
  // The rejection is created on call, so it arises only when a test strays into one of these
  // requests.
  const unused = () => Promise.reject(new Error("not used here"));
  return {
    clientApi: {
      getMemberAppSettings: answer,
      getZentroAccess: unused,
      getPrimaryColor: unused,
      getFeatureFlags: unused,
      fetchClient: unused,
    },
  } as GymSettingsApi;
}
