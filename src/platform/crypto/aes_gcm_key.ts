/*
 * Answers with the key stored under a name, or generates one and lets the store decide which key
 * is kept.
 */
import type { CryptoKeyStore } from "./crypto_key_store";

const AES_GCM_KEY: AesKeyGenParams = { name: "AES-GCM", length: 256 };

/** The AES-GCM key stored under the name, generated (non-extractable) on first use. */
export async function obtainAesGcmKey(store: CryptoKeyStore, name: string): Promise<CryptoKey> {
  const subtle = webCrypto();
  const stored = await store.get(name);
  if (stored) return stored;
  const generated = await subtle.generateKey(AES_GCM_KEY, false, ["encrypt", "decrypt"]);
  // Another tab may have added its key since the lookup above, so the store's answer is returned,
  // not `generated`.
  return store.addIfAbsent(name, generated);
}

export function webCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (!subtle) throw new Error("WebCrypto is not available (the page needs a secure context)");
  return subtle;
}
