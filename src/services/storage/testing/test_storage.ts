import { BoxStore } from "@/platform/box_store/box_store";
import type { BoxValue } from "@/platform/box_store/box_value";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { Storage } from "@/services/storage/storage";

let opened = 0;

/** Opens the app's boxes afresh and empty for one test (in fake IndexedDB). */
export async function setUpTestStorage(name: string): Promise<void> {
  opened += 1;
  await Storage.setup({
    boxStore: new BoxStore(`${name}_${opened}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
}

let earlierStores = 0;

/** A box as an earlier version left it on disk: written raw, then opened by a new store. */
export async function openBoxStoredEarlier(
  name: string,
  entries: Readonly<Record<string, BoxValue>>,
) {
  earlierStores += 1;
  const namespace = `stored_earlier_${earlierStores}`;
  const earlier = new BoxStore(namespace);
  const box = await earlier.openBox(name);
  for (const [key, value] of Object.entries(entries)) box.put(key, value);
  await earlier.whenPersisted();
  return new BoxStore(namespace).openBox(name);
}
