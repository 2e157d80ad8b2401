// Shared pieces of the sign-in screens' tests.
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ILoggingProvider, type LogParameters } from "@/services/analytics/logging_provider";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";

/**
 * Shares `userUuid` with `northside`, so together they model one member of two gyms; the gym id,
 * token and subdomain differ, which lets a test tell which one was selected.
 */
export const harbor = new Client({
  clientUuid: "gym-harbor",
  userUuid: "user-1",
  accessToken: "token-harbor",
  company: "Harbor Strength Club",
  subdomain: "harbor",
});

export const northside = new Client({
  clientUuid: "gym-northside",
  userUuid: "user-1",
  accessToken: "token-northside",
  company: "Northside Athletics",
  subdomain: "northside",
});

/**
 * The number of clients picks the branch of a sign-in: none makes it fail, one is selected
 * directly, and two or more lead to the gym picker.
 */
export function sessionWith(clients: readonly Client[]): AuthContext {
  return new AuthContext({
    credential: AuthCredential.email({ email: "demo@korvani.test" }),
    clients,
    token: new JwtToken({ accessToken: "login-token", profileUuid: "profile-1" }),
  });
}

let namespaces = 0;

/** Opens fresh, empty storage boxes. */
export async function freshStorage(): Promise<void> {
  // Counting up before the name is built gives each call its own box names (`sign_in_test_1`, then
  // `sign_in_test_2`), so a test does not meet values an earlier one stored.
  namespaces += 1;
  await Storage.setup({
    boxStore: new BoxStore(`sign_in_test_${namespaces}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
}

/** A logging provider that keeps the names of the events it is given. */
export class RecordingLogger extends ILoggingProvider {
  readonly names: string[] = [];

  /**
   * The name is pushed before the promise is returned, so it can be checked without awaiting; the
   * parameters are dropped.
   */
  override async track(name: string, _parameters: LogParameters): Promise<void> {
    this.names.push(name);
  }
}
