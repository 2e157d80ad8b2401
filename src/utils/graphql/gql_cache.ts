import type { Box } from "@/platform/box_store/box";
import { openBox } from "@/platform/box_store/box_store";
import type { BoxMap, BoxValue } from "@/platform/box_store/box_value";
import {
  GraphCache,
  isJsonObject,
  isLosslessNumber,
  type CacheStore,
  type JsonObject,
} from "@/platform/graphql_client";

/** The box that holds the GraphQL cache. */
export const gqlCacheBoxName = "graphqlClientStore";

/**
 * A cache store kept in a box of the box store. Reads before the box is open find nothing;
 * writes and clears made before then are applied once it is.
 */
export class BoxCacheStore implements CacheStore {
  readonly #openBox: () => Promise<Box>;
  #box: Box | undefined;
  #opening: Promise<Box> | undefined;

  constructor(open: () => Promise<Box>) {
    this.#openBox = open;
  }

  /** Opens the box now rather than at its first write. */
  async open(): Promise<void> {
    await this.#ensureOpen();
  }

  get(id: string): JsonObject | undefined {
    const value = this.#box?.get(id);
    return isJsonObject(value) ? (value as JsonObject) : undefined;
  }

  put(id: string, value: JsonObject): void {
    const stored = toBoxValue(value);
    this.#whenOpen((box) => box.put(id, stored));
  }

  delete(id: string): void {
    this.#whenOpen((box) => box.delete(id));
  }

  reset(): void {
    this.#whenOpen((box) => box.clear());
  }

  #ensureOpen(): Promise<Box> {
    this.#opening ??= this.#openBox().then((box) => (this.#box = box));
    return this.#opening;
  }

  #whenOpen(action: (box: Box) => void): void {
    if (this.#box) {
      action(this.#box);
      return;
    }
    this.#ensureOpen().then(action, (error: unknown) => {
      this.#opening = undefined;
      console.error("The GraphQL cache box could not be opened", error);
    });
  }
}

/** A JSON value as a box keeps it: lossless numbers as plain numbers, unknown values as null. */
export function toBoxValue(value: unknown): BoxValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toBoxValue);
  if (typeof value === "object" && value !== null) {
    const map: Record<string, BoxValue> = {};
    for (const [key, item] of Object.entries(value)) map[key] = toBoxValue(item);
    return map as BoxMap;
  }
  if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") {
    return value;
  }
  return null;
}

/** The store of the process-wide cache; its box opens at the first write or reset. */
export const gqlCacheStore = new BoxCacheStore(() => openBox(gqlCacheBoxName));

/**
 * The one GraphQL cache of the process, kept across restarts of the provider tree. Operations
 * never read or write it; the gym change and the sign-out empty it with `gqlCache.reset()`.
 */
export const gqlCache = new GraphCache(gqlCacheStore);
