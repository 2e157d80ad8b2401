/*
 * Tests the AES-GCM codec through real boxes, and the key stores beneath it. The box tests write
 * through one `BoxStore`, wait for the disk, then either read the raw IndexedDB records or reopen
 * the box with a second store to see what can still be opened. The last group checks that a key
 * kept in IndexedDB is shared by separate store instances and is not replaced by a later one.
 */
import { createStore, get, set } from "idb-keyval";
import { describe, expect, it, vi } from "vitest";
import { BOX_OBJECT_STORE, boxDatabaseName } from "@/platform/box_store/box_backend";
import { BoxStore } from "@/platform/box_store/box_store";
import { AesGcmBoxCodec, type SealedValue } from "./aes_gcm_box_codec";
import { obtainAesGcmKey } from "./aes_gcm_key";
import { IndexedDbCryptoKeyStore, MemoryCryptoKeyStore } from "./crypto_key_store";

/**
 * Gives each test its own database names, so records or keys left by one test are not found by
 * another.
 */
let counter = 0;
function fresh(prefix: string): string {
  counter += 1;
  return `${prefix}_${counter}`;
}

/**
 * The key name stays fixed, so two codecs over the same key store share a key and differ only by
 * `context`.
 */
function codecOver(keys: MemoryCryptoKeyStore | IndexedDbCryptoKeyStore, context = "secrets") {
  return new AesGcmBoxCodec(() => obtainAesGcmKey(keys, "box-key"), context);
}

const secret = '{"token":"tok-123","clients":[{"accessToken":"gym-456"}]}';

describe("AesGcmBoxCodec in a box", () => {
  it("round-trips values while the disk only holds ciphertext with a fresh IV per write", async () => {
    const namespace = fresh("aes");
    const keys = new MemoryCryptoKeyStore();
    const box = await new BoxStore(namespace).openBox("secrets", { codec: codecOver(keys) });
    box.put("first", secret);
    box.put("second", secret);
    await box.whenPersisted();

    // Opens the box's database directly, past the codec, to see the records as they lie on the
    // disk.
    const raw = createStore(boxDatabaseName(namespace, "secrets"), BOX_OBJECT_STORE);
    const first = (await get("first", raw)) as SealedValue;
    const second = (await get("second", raw)) as SealedValue;
    const bytes = new TextDecoder().decode(Uint8Array.from(first.data));
    expect(bytes).not.toContain("tok-123");
    // Covers the rest of the record; the ciphertext has its own check above because its bytes
    // would be written here as numbers.
    expect(JSON.stringify(first)).not.toContain("tok-123");
    // Both records seal the same text under the same key. AES-GCM loses its protection when an IV
    // is reused with a key, so the two must differ.
    expect([...first.iv]).not.toEqual([...second.iv]);

    // A new store and codec share only the database and the key store with the first, so these
    // values have to come from the disk.
    const again = await new BoxStore(namespace).openBox("secrets", { codec: codecOver(keys) });
    expect(again.get("first")).toBe(secret);
    expect(again.get("second")).toBe(secret);
  });

  // The first case changes the key and keeps the context; the second keeps the key and changes the
  // context. Either difference alone must stop the record from opening.
  it.each([
    ["another key", (_keys: MemoryCryptoKeyStore) => codecOver(new MemoryCryptoKeyStore())],
    ["another box", (keys: MemoryCryptoKeyStore) => codecOver(keys, "elsewhere")],
  ])("reads a record sealed under %s as absent and reports it", async (_case, otherCodec) => {
    const namespace = fresh("aes");
    const keys = new MemoryCryptoKeyStore();
    const box = await new BoxStore(namespace).openBox("secrets", { codec: codecOver(keys) });
    box.put("record", secret);
    await box.whenPersisted();

    const onError = vi.fn();
    const again = await new BoxStore(namespace).openBox("secrets", {
      codec: otherCodec(keys),
      onError,
    });
    // A record that cannot be opened does not make `openBox` reject: it reads as absent, and the
    // failure goes to `onError`.
    expect(again.get("record")).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "decode" }));
  });

  it("refuses a record moved to another key", async () => {
    const namespace = fresh("aes");
    const keys = new MemoryCryptoKeyStore();
    const box = await new BoxStore(namespace).openBox("secrets", { codec: codecOver(keys) });
    box.put("record", secret);
    await box.whenPersisted();
    const raw = createStore(boxDatabaseName(namespace, "secrets"), BOX_OBJECT_STORE);
    // Copies the sealed record unchanged, so its key and box context are still right and only the
    // record's name differs.
    await set("moved", await get("record", raw), raw);
    // A bare string that was never sealed must be refused too, not passed through as a value.
    await set("plain", secret, raw);

    const onError = vi.fn();
    const again = await new BoxStore(namespace).openBox("secrets", {
      codec: codecOver(keys),
      onError,
    });
    expect(again.get("record")).toBe(secret);
    expect(again.get("moved")).toBeUndefined();
    expect(again.get("plain")).toBeUndefined();
    // One report for "moved" and one for "plain"; "record" opens without any.
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it("reports writes when WebCrypto is missing and keeps the value in memory only", async () => {
    const namespace = fresh("aes");
    const onError = vi.fn();
    const box = await new BoxStore(namespace).openBox("secrets", {
      codec: codecOver(new MemoryCryptoKeyStore()),
      onError,
    });
    // Replaced only after the box is open, so it is the write that meets the missing WebCrypto.
    vi.spyOn(globalThis.crypto, "subtle", "get").mockReturnValue(
      undefined as unknown as SubtleCrypto,
    );
    box.put("record", secret);
    // Read before waiting for the disk: the value is available from memory whether or not it can
    // be sealed.
    expect(box.get("record")).toBe(secret);
    await box.whenPersisted();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "persist" }));
    const raw = createStore(boxDatabaseName(namespace, "secrets"), BOX_OBJECT_STORE);
    // The failed write must leave nothing behind, neither a sealed record nor the plain text.
    expect(await get("record", raw)).toBeUndefined();
  });
});

/**
 * Tells whether two keys are the same by use, since the bytes of non-extractable keys cannot be
 * compared. AES-GCM authenticates what it decrypts, so a different key makes `decrypt` reject,
 * which becomes false. The IV doubles as the sample plaintext because its content does not matter
 * here.
 */
async function opensWith(key: CryptoKey | undefined, sealedWith: CryptoKey): Promise<boolean> {
  if (!key) return false;
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, sealedWith, iv);
  return crypto.subtle.decrypt({ name: "AES-GCM", iv }, key, sealed).then(
    () => true,
    () => false,
  );
}

describe("IndexedDbCryptoKeyStore", () => {
  it("keeps one non-extractable key across stores and opens what it sealed", async () => {
    const database = fresh("keys");
    const first = await obtainAesGcmKey(new IndexedDbCryptoKeyStore(database), "k");
    // A separate store instance over the same database: it must find the first key there, as a
    // newly made one would fail the opening check below.
    const second = await obtainAesGcmKey(new IndexedDbCryptoKeyStore(database), "k");
    expect(first.extractable).toBe(false);
    expect(second.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", second)).rejects.toBeDefined();
    expect(await opensWith(second, first)).toBe(true);
  });

  it("keeps the key stored first when two are added at once", async () => {
    const store = new IndexedDbCryptoKeyStore(fresh("keys"));
    const params = { name: "AES-GCM", length: 256 } as const;
    const [a, b] = await Promise.all([
      crypto.subtle.generateKey(params, false, ["encrypt", "decrypt"]),
      crypto.subtle.generateKey(params, false, ["encrypt", "decrypt"]),
    ]);
    // Both adds start before either is awaited, so the store itself has to settle which key stays.
    const [keptA, keptB] = await Promise.all([
      store.addIfAbsent("k", a),
      store.addIfAbsent("k", b),
    ]);
    expect(keptA).toBe(a);
    // The second caller must receive the stored key in place of its own. It is compared by use
    // because a key read back from IndexedDB need not be the same object.
    expect(await opensWith(keptB, a)).toBe(true);
    expect(await opensWith(keptB, b)).toBe(false);
    // Confirms that the database holds the first key as well, not just that both callers were told
    // so.
    expect(await opensWith(await store.get("k"), a)).toBe(true);
  });
});
