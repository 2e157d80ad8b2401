/*
 * Checks that writes and resets made on a BoxCacheStore before its box is open reach the box once
 * `open()` resolves, and that a GraphCache built later over the same store reads them.
 */
import { describe, expect, it } from "vitest";
import { BoxStore } from "@/platform/box_store/box_store";
import { GraphCache, parseJsonText, type JsonObject } from "@/platform/graphql_client";
import { BoxCacheStore, gqlCacheBoxName } from "./gql_cache";

function boxStore() {
  return new BoxStore(`gql-cache-test-${Math.random()}`);
}

describe("BoxCacheStore", () => {
  it("keeps entries in its box, across caches built over the same store", async () => {
    const boxes = boxStore();
    const store = new BoxCacheStore(() => boxes.openBox(gqlCacheBoxName));
    // The box is still closed, so this put starts the opening and waits on it; `open()` then
    // awaits the same promise, behind the put.
    store.put("Profile:1", parseJsonText('{"id": "1", "count": 2}') as JsonObject);
    await store.open();
    const box = await boxes.openBox(gqlCacheBoxName);
    expect(box.get("Profile:1")).toEqual({ id: "1", count: 2 });
    expect(new GraphCache(store).store.get("Profile:1")).toEqual({ id: "1", count: 2 });
  });

  it("empties the box on reset, also when reset before the box is open", async () => {
    const boxes = boxStore();
    const box = await boxes.openBox(gqlCacheBoxName);
    box.put("stale", { id: "x" });
    const cache = new GraphCache(new BoxCacheStore(() => boxes.openBox(gqlCacheBoxName)));
    cache.reset();
    // The clear was queued on the opening first, so it has run when this resolves.
    await (cache.store as BoxCacheStore).open();
    expect(box.size).toBe(0);
    expect(cache.store.get("stale")).toBeUndefined();
  });
});
