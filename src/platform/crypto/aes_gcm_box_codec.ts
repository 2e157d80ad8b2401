import type { BoxCodec } from "@/platform/box_store/box_codec";
import type { BoxValue } from "@/platform/box_store/box_value";
import { webCrypto } from "./aes_gcm_key";

const FORMAT_VERSION = 1;
const IV_BYTES = 12;

/** What an encrypted value looks like on disk. */
export interface SealedValue {
  readonly v: number;
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

/**
 * Encrypts box values with AES-GCM: the value's JSON text, a fresh random IV per write, and
 * the box and key names as additional data, so a sealed value only opens where it was written.
 */
export class AesGcmBoxCodec implements BoxCodec {
  readonly #obtainKey: () => Promise<CryptoKey>;
  readonly #context: string;
  #key: Promise<CryptoKey> | undefined;

  constructor(obtainKey: () => Promise<CryptoKey>, context: string) {
    this.#obtainKey = obtainKey;
    this.#context = context;
  }

  async encode(value: BoxValue, key: string): Promise<SealedValue> {
    const subtle = webCrypto();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const plain = new TextEncoder().encode(JSON.stringify(value));
    const sealed = await subtle.encrypt(this.#params(iv, key), await this.#cryptoKey(), plain);
    return { v: FORMAT_VERSION, iv, data: new Uint8Array(sealed) };
  }

  async decode(persisted: unknown, key: string): Promise<BoxValue> {
    if (!isSealedValue(persisted)) throw new TypeError("The stored value is not sealed");
    const subtle = webCrypto();
    const iv = Uint8Array.from(persisted.iv);
    const plain = await subtle.decrypt(
      this.#params(iv, key),
      await this.#cryptoKey(),
      Uint8Array.from(persisted.data),
    );
    try {
      return JSON.parse(new TextDecoder().decode(plain)) as BoxValue;
    } catch {
      // The parser's message would quote the decrypted text.
      throw new SyntaxError("The decrypted value is not valid JSON");
    }
  }

  #params(iv: Uint8Array<ArrayBuffer>, key: string): AesGcmParams {
    return {
      name: "AES-GCM",
      iv,
      additionalData: new TextEncoder().encode(`${this.#context}\u0000${key}`),
    };
  }

  #cryptoKey(): Promise<CryptoKey> {
    if (!this.#key) {
      const obtaining = this.#obtainKey();
      this.#key = obtaining;
      // A failure (no storage yet, no WebCrypto) is not kept: the next write tries again.
      obtaining.catch(() => {
        if (this.#key === obtaining) this.#key = undefined;
      });
    }
    return this.#key;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    record.v === FORMAT_VERSION &&
    isBytes(record.iv) &&
    record.iv.length === IV_BYTES &&
    isBytes(record.data)
  );
}

// Tag check: byte arrays read back from IndexedDB may come from another realm.
function isBytes(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === "[object Uint8Array]";
}
