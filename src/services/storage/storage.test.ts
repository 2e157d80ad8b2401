/*
 * Exercises Storage end to end against IndexedDB: setup, typed accessors, encryption, sign-out and
 * the clean-up of the legacy session. Storage keeps its boxes in static state, so each setup
 * replaces what the test before it left. Tests write through the accessors, wait for
 * whenPersisted, then either read the raw database or run setup again on the same namespace to see
 * what a restart would find.
 */
import { createStore, get, set } from "idb-keyval";
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { JwtToken } from "@/korvani_api/models/jwt_token";
import {
  BOX_OBJECT_STORE,
  boxDatabaseName,
  indexedDbBoxBackend,
} from "@/platform/box_store/box_backend";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { AuthContext } from "@/models/auth/auth_context";
import { AuthCredential } from "@/models/auth/auth_credential";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { allBoxNames } from "./box_names";
import { clearSessionBoxes, Storage } from "./storage";

/**
 * Databases outlive the test that made them, so each test takes its own number: the first
 * namespace is "storage_test_1", the next "storage_test_2".
 */
let namespaces = 0;
function freshNamespace(): string {
  namespaces += 1;
  return `storage_test_${namespaces}`;
}

/**
 * Returns what it used, so a test can open the same boxes again with the same keys, or with
 * others.
 */
async function setUp(namespace = freshNamespace(), keyStore = new MemoryCryptoKeyStore()) {
  await Storage.setup({ boxStore: new BoxStore(namespace), keyStore });
  return { namespace, keyStore };
}

/**
 * Reaches a box's database without going through Storage, to plant data before setup or to see
 * what is really on disk.
 */
function rawBox(namespace: string, name: string) {
  return createStore(boxDatabaseName(namespace, name), BOX_OBJECT_STORE);
}

const session = new AuthContext({
  credential: AuthCredential.email({ email: "ann@example.com" }),
  clients: [new Client({ clientUuid: "g1", userUuid: "u1", accessToken: "gym-token-1" })],
  token: new JwtToken({ accessToken: "login-token", profileUuid: "p1" }),
});

describe("Storage", () => {
  // Has to stay ahead of the tests that run setup: the boxes are static and nothing resets them,
  // so a later call would find them open and not throw.
  it("fails loudly when used before setup", () => {
    expect(() => Storage.client).toThrow("Storage.setup()");
  });

  it("opens all thirteen boxes at once", async () => {
    const namespace = freshNamespace();
    const started: string[] = [];
    // Gets its real value on the next line, because a Promise runs its executor at once, before
    // any box starts loading.
    let releaseAll = () => {};
    const allStarted = new Promise<void>((resolve) => (releaseAll = resolve));
    const store = new BoxStore(namespace, (ns, name) => {
      const real = indexedDbBoxBackend(ns, name);
      return {
        ...real,
        // Each load notes its name and then waits until all have started. Opening the boxes one
        // after another would leave the first load waiting, and the test would time out.
        load: async () => {
          started.push(name);
          if (started.length === allBoxNames.length) releaseAll();
          await allStarted; // a box opened only after another finished would never get here
          return real.load();
        },
      };
    });
    await Storage.setup({ boxStore: store, keyStore: new MemoryCryptoKeyStore() });
    // Both lists are sorted because the order of loading doesn't matter. The names are written out
    // instead of taken from allBoxNames, so renaming a box makes this fail.
    expect([...started].sort()).toEqual(
      [
        "auth_box",
        "calendar_events_box",
        "class_filter_box",
        "clientBox",
        "eula_terms_box",
        "last_answers_box",
        "notifications_box",
        "preferences_box",
        "socialFeedTerms",
        "storage_box",
        "universal_box",
        "user_activity_box",
        "userSessionBox",
      ].sort(),
    );
  });

  it("keeps one accessor per box and hands out the feed-terms box itself", async () => {
    await setUp();
    // toBe compares identity, so this shows that the second read returns the cached accessor, not
    // a new one over the same box.
    expect(Storage.client).toBe(Storage.client);
    expect(Storage.calendarEvents).toBe(Storage.calendarEvents);
    expect(Storage.socialFeedTermsBox.name).toBe("socialFeedTerms");
    expect(Storage.socialFeedTermsBox).toBe(Storage.socialFeedTermsBox);
  });

  it("keeps the session encrypted on disk and the other boxes plain", async () => {
    const { namespace, keyStore } = await setUp();
    Storage.auth.authContext = session;
    Storage.client.selectedClientUuid = "g1";
    // Writes reach the disk later than the setters return, so the raw reads below have to wait for
    // them.
    await Storage.whenPersisted();

    const sealed = (await get("authContext", rawBox(namespace, "auth_box"))) as {
      data: Uint8Array;
    };
    // This decoding gives one character per byte, so any of the plain ASCII texts below would show
    // up unchanged if it were stored unencrypted.
    const onDisk = new TextDecoder("latin1").decode(Uint8Array.from(sealed.data));
    for (const secret of ["login-token", "gym-token-1", "ann@example.com", "clients"]) {
      expect(onDisk).not.toContain(secret);
    }
    expect(await get("selectedClientUuid", rawBox(namespace, "clientBox"))).toBe("g1");

    // A second setup on the same namespace and key store drops the open boxes and cached
    // accessors, so the session below comes from disk and not from memory.
    await setUp(namespace, keyStore);
    expect(Storage.auth.authContext).toEqual(session);
    expect(Storage.auth.authContext?.equals(session)).toBe(true);
  });

  it("reads a session it cannot decrypt as absent and reports it", async () => {
    const { namespace } = await setUp();
    Storage.auth.authContext = session;
    await Storage.whenPersisted();

    // The spy goes in before the second setup, because encrypted boxes are decrypted while they
    // open.
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    await setUp(namespace, new MemoryCryptoKeyStore()); // the key is gone
    expect(Storage.auth.authContext).toBeUndefined();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ kind: "decode" }),
      expect.any(String),
      "Failure in reading a stored value",
      { box: "auth_box", key: "authContext" },
    );
  });

  it("clears the session boxes on sign-out and keeps the gym", async () => {
    const namespace = freshNamespace();
    const legacy = { clients: [], token: { accessToken: "old-token", profileUuid: "p1" } };
    // Planted before setup so that the box finds the legacy record when it opens.
    await set("auth", legacy, rawBox(namespace, "storage_box"));
    await setUp(namespace);
    Storage.auth.authContext = session;
    Storage.userSession.setProfilePictureReminderDate("g1", new Date(0), "u1");
    Storage.client.selectedClientUuid = "g1";
    Storage.client.currentColor = 0xff00ff00;
    Storage.preferences.timeFormat = "Hm";

    // Shows that the legacy record could be read; otherwise its absence after clearing would prove
    // nothing.
    expect(Storage.deprecatedAuth.read()).toBeDefined();
    clearSessionBoxes();
    expect(Storage.auth.authContext).toBeUndefined();
    expect(Storage.deprecatedAuth.read()).toBeUndefined();
    expect(Storage.userSession.getLastProfilePictureReminderDate("g1", "u1")).toBeUndefined();
    // clearSessionBoxes leaves the preferences alone; signing out from the settings clears them
    // and the notification switches separately, as the next two calls do.
    expect(Storage.preferences.timeFormat).toBe("Hm");

    Storage.preferences.clear();
    Storage.notifications.clear();
    // With its key deleted, the time format falls back from "Hm" to its read default.
    expect(Storage.preferences.timeFormatListenable.value).toBe("jm");
    expect(Storage.client.selectedClientUuid).toBe("g1");
    expect(Storage.client.currentColor).toBe(0xff00ff00);
  });

  it("drops a password left in the legacy record and reads the rest", async () => {
    const namespace = freshNamespace();
    await set(
      "auth",
      {
        credential: { email: "ann@example.com", password: "hunter2" },
        clients: [{ clientUuid: "g1", accessToken: "gym-token-1" }],
        token: { accessToken: "login-token", profileUuid: "p1" },
      },
      rawBox(namespace, "storage_box"),
    );
    // Setup ends by calling dropStoredPassword, so the test needs no call of its own, only the
    // wait for the rewritten record to reach the disk.
    await setUp(namespace);
    await Storage.whenPersisted();

    const onDisk = await get("auth", rawBox(namespace, "storage_box"));
    // Searches the whole record as text, so the password may not survive under any other field
    // either.
    expect(JSON.stringify(onDisk)).not.toContain("hunter2");
    expect(onDisk).toMatchObject({ credential: { email: "ann@example.com" } });
    const legacy = Storage.deprecatedAuth.read();
    expect(legacy?.credential?.email).toBe("ann@example.com");
    expect(legacy?.credential?.password).toBeUndefined();
    expect(legacy?.clients[0]?.clientUuid).toBe("g1");
  });
});
