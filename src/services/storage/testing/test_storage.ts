import { BoxStore } from "@/platform/box_store/box_store";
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
