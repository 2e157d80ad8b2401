/*
 * Exercises the readers of the stored session, from the raw record up to the selected client and
 * the gym colour, against real `Storage` rather than a mock. Each test starts on an empty
 * namespace with its own key store. Two helpers write a record underneath `Storage` and then set
 * it up again, so the readers meet damaged or legacy data as they would after a restart. Tests
 * that expect a failure spy on `ErrorReporter` to see which reads report, and how often.
 */
import { createStore, set } from "idb-keyval";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import { BOX_OBJECT_STORE, boxDatabaseName } from "@/platform/box_store/box_backend";
import { BoxStore } from "@/platform/box_store/box_store";
import { AesGcmBoxCodec } from "@/platform/crypto/aes_gcm_box_codec";
import { obtainAesGcmKey } from "@/platform/crypto/aes_gcm_key";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { Storage } from "@/services/storage/storage";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import { clientUuidOf, gymColorOf, selectedClient } from "./auth_context_extensions";
import { AuthTypes } from "./auth_types";
import { contextGymColor } from "./context_extension";
import { getClientFromStorage } from "./stored_session_readers";

const first = new Client({ clientUuid: "g1", userUuid: "u1", accessToken: "gym-token-1" });
const second = new Client({ clientUuid: "g2", userUuid: "u2", accessToken: "gym-token-2" });
const token = new JwtToken({ accessToken: "login-token", profileUuid: "p1" });
const session = new AuthContext({
  credential: AuthCredential.email({ email: "ann@example.com" }),
  clients: [first, second],
  token,
});
/**
 * Unlike `session`, this is a plain object with the email directly under `credential`, and its ids
 * differ from g1 and g2, so an assertion can tell which record was read.
 */
const legacyRecord = {
  credential: { email: "old@example.com" },
  clients: [{ clientUuid: "g9", accessToken: "gym-token-9" }],
  token: { accessToken: "old-login-token", profileUuid: "p9" },
};

/**
 * Counts up and is not reset, so no test opens the databases an earlier one filled.
 */
let namespaces = 0;
let namespace = "";
/**
 * Held outside `beforeEach` because the helpers must seal with the same key that the reopened
 * storage uses; with another key the record would fail to decrypt before its text was looked at.
 */
let keyStore = new MemoryCryptoKeyStore();

beforeEach(async () => {
  namespaces += 1;
  namespace = `session_readers_test_${namespaces}`;
  keyStore = new MemoryCryptoKeyStore();
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
});

/** Puts a record into "auth_box" sealed the way the app seals it, then reopens storage. */
async function storeSessionText(text: string) {
  // Lets earlier writes finish first, so that none of them lands on top of the record put in by
  // hand.
  await Storage.whenPersisted();
  const codec = new AesGcmBoxCodec(() => obtainAesGcmKey(keyStore, "auth_box"), "auth_box");
  const raw = createStore(boxDatabaseName(namespace, "auth_box"), BOX_OBJECT_STORE);
  // The box name and the entry key both go into the sealing, so they have to match the place the
  // record is stored at.
  await set("authContext", await codec.encode(text, "authContext"), raw);
  // Same namespace and key store, new `BoxStore`: the record was written behind the old one's back
  // and is picked up by opening the boxes afresh.
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
}

async function storeLegacyRecord(record: object) {
  await Storage.whenPersisted();
  const raw = createStore(boxDatabaseName(namespace, "storage_box"), BOX_OBJECT_STORE);
  // Stored as the object itself, without the codec that `storeSessionText` needs for "auth_box".
  await set("auth", record, raw);
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
}

describe("AuthTypes.authContext", () => {
  it("reads the session box first, then the legacy record, else none", async () => {
    expect(AuthTypes.authContext()).toBeUndefined();
    await storeLegacyRecord(legacyRecord);
    expect(AuthTypes.authContext()?.credential?.email).toBe("old@example.com");
    // The legacy record was stored first, so getting `session` back shows that the session box
    // takes precedence.
    Storage.auth.authContext = session;
    expect(AuthTypes.authContext()).toEqual(session);
  });

  it("passes an unreadable record on without showing its content", async () => {
    // The closing brace is left out, so parsing fails; the next text parses but has a string where
    // the token object belongs.
    await storeSessionText('{"clients":[],"token":"login-token"');
    expect(() => AuthTypes.authContext()).toThrow("not valid JSON");
    await storeSessionText('{"clients":[],"token":"login-token"}');
    expect(() => AuthTypes.authContext()).toThrow(/token/);
    // The pattern `/token/` would also match "login-token", so the message is checked separately
    // for the secret's value.
    try {
      AuthTypes.authContext();
    } catch (error) {
      expect(String(error)).not.toContain("login-token");
    }
  });
});

describe("selected client", () => {
  // A missing selection and one that matches no client both fall back to the first client, g1.
  it.each([
    [undefined, "g1"],
    ["g2", "g2"],
    ["unknown", "g1"],
  ])("with the stored selection %s is %s", (stored, expected) => {
    Storage.client.selectedClientUuid = stored;
    expect(selectedClient(session).clientUuid).toBe(expected);
    expect(clientUuidOf(session)).toBe(expected);
  });

  it("fails for a session without clients and for a client without uuid", () => {
    expect(() => selectedClient(new AuthContext({ clients: [], token }))).toThrow();
    expect(() => clientUuidOf(new AuthContext({ clients: [new Client()], token }))).toThrow();
  });
});

describe("gym colour", () => {
  it("is the stored colour while a session is stored, else the default", async () => {
    expect(contextGymColor()).toBe(0xff0063ff);
    // A stored colour alone changes nothing: without a session `contextGymColor` does not get as
    // far as reading it.
    Storage.client.currentColor = 0xff112233;
    expect(contextGymColor()).toBe(0xff0063ff); // no session yet
    Storage.auth.authContext = session;
    expect(contextGymColor()).toBe(0xff112233);
    expect(gymColorOf(session)).toBe(0xff112233);
    Storage.client.currentColor = undefined;
    expect(contextGymColor()).toBe(0xff0063ff);
    expect(gymColorOf(session)).toBe(0xff0063ff);
  });

  it("falls back to the default for an unreadable session", async () => {
    await storeSessionText("garbage");
    // With a colour stored, the default can only come from the session being unreadable.
    Storage.client.currentColor = 0xff112233;
    expect(contextGymColor()).toBe(0xff0063ff);
  });
});

describe("getClientFromStorage", () => {
  it("gives the stored session's client of the stored selection", () => {
    Storage.auth.authContext = session;
    Storage.client.selectedClientUuid = "g2";
    expect(getClientFromStorage()).toEqual(second);
  });

  // Covers the two quiet exits in turn: a session without a selection, then a selection without a
  // session. Neither counts as a failure.
  it("gives none without a report when nothing is selected or no session is stored", () => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    Storage.auth.authContext = session;
    expect(getClientFromStorage()).toBeUndefined();
    Storage.auth.clear();
    Storage.client.selectedClientUuid = "g1";
    expect(getClientFromStorage()).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ["a selection no client has", async () => void (Storage.auth.authContext = session)],
    ["an unreadable session", () => storeSessionText("{}")],
  ])("gives none and reports for %s", async (_case, arrange) => {
    // Runs before the selection is set because one case reopens storage. The selection must be
    // defined, since without one the reader returns before it looks at the session and nothing
    // would be reported.
    await arrange();
    Storage.client.selectedClientUuid = "unknown";
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    expect(getClientFromStorage()).toBeUndefined();
    // `getClientFromStorage` reads through the throwing `authContext`, so an unreadable session is
    // reported once, under the client reader's own reason.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      expect.any(String),
      "Failure in reading the client from storage",
    );
  });
});

describe("AuthTypes.authContextOrNone", () => {
  it("gives the stored session, or none and a report when it cannot be read", async () => {
    Storage.auth.authContext = session;
    expect(AuthTypes.authContextOrNone()).toEqual(session);

    // Puts the secret where a list is expected, so an error that quoted the offending value would
    // leak it into the report.
    await storeSessionText('{"clients":"login-token"}');
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    expect(AuthTypes.authContextOrNone()).toBeUndefined();
    expect(report).toHaveBeenCalledWith(
      expect.any(Error),
      expect.any(String),
      "Failure in reading the auth context from storage",
    );
    expect(String(report.mock.calls[0]?.[0])).not.toContain("login-token");
  });

  it("reports a record read again and again once", async () => {
    await storeSessionText("garbage");
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    for (let i = 0; i < 3; i += 1) expect(AuthTypes.authContextOrNone()).toBeUndefined();
    // A fourth read of the same record, this time through the colour, still adds no second report.
    expect(contextGymColor()).toBe(0xff0063ff);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("gives the legacy session when only that is stored, copied into the session box", async () => {
    await storeLegacyRecord(legacyRecord);
    expect(AuthTypes.authContextOrNone()?.clients[0]?.clientUuid).toBe("g9");
    // Reads the session box directly, without the legacy fallback, to show that the copy was made.
    expect(Storage.auth.authContext?.clients[0]?.clientUuid).toBe("g9");
  });
});
