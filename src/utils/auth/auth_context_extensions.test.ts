/*
 * Checks that the session readers combine the session's clients with the values held in
 * `Storage.client`, using a crypto key store kept in memory.
 */
import { describe, expect, it } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import { AuthContextExtensions } from "./auth_context_extensions";

describe("AuthContextExtensions", () => {
  it("reads the selected client, its uuid and the stored gym colour of a session", async () => {
    // Must finish before the readers run, since they take the selected uuid and the colour from
    // `Storage.client`.
    await Storage.setup({
      boxStore: new BoxStore("auth_context_extensions_test"),
      keyStore: new MemoryCryptoKeyStore(),
    });
    // Held in a variable so the identity check below can show that the session's own client object
    // is returned.
    const second = new Client({ clientUuid: "g2", userUuid: "u2", accessToken: "t2" });
    const session = new AuthContext({
      credential: AuthCredential.email({ email: "member@example.test" }),
      clients: [new Client({ clientUuid: "g1", userUuid: "u1", accessToken: "t1" }), second],
      token: new JwtToken({ accessToken: "login", profileUuid: "p1" }),
    });
    // Asserted before any colour is stored, so it covers the default.
    expect(AuthContextExtensions.gymColor(session)).toBe(0xff0063ff);
    // Picks the second client, because "g1" would also result from the fallback to the first.
    Storage.client.selectedClientUuid = "g2";
    Storage.client.currentColor = 0xff112233;
    expect(AuthContextExtensions.selectedClient(session)).toBe(second);
    expect(AuthContextExtensions.clientUuid(session)).toBe("g2");
    expect(AuthContextExtensions.gymColor(session)).toBe(0xff112233);
  });
});
