import type { BoxValue } from "./box_value";

/**
 * Turns a box's values into what is persisted and back, for example to encrypt them at rest.
 * Both directions may be asynchronous: decoding runs while the box opens, encoding in the
 * background after each write.
 */
export interface BoxCodec {
  encode(value: BoxValue, key: string): Promise<unknown>;
  /** Fails when the persisted value cannot be turned back into a box value. */
  decode(persisted: unknown, key: string): Promise<BoxValue>;
}
