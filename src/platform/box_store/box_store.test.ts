/*
 * Exercises a box store by putting values, awaiting whenPersisted and opening the same box again
 * through a second BoxStore, so that what comes back has to come from storage and not from the
 * first box's memory. Tests that touch the disk take a namespace of their own, which keeps their
 * databases apart. Some go round the box and write raw records with idb-keyval; others pass a
 * backend factory to count writes, make one fail or refuse to load.
 */
import { createStore, get, set } from "idb-keyval";
import { describe, expect, it, vi } from "vitest";
import type { BoxBackend, BoxWrites } from "./box_backend";
import { BOX_OBJECT_STORE, boxDatabaseName, indexedDbBoxBackend } from "./box_backend";
import type { BoxCodec } from "./box_codec";
import type { BoxError } from "./box_error";
import { BoxStore } from "./box_store";

/**
 * Shared by the whole module and only ever raised, so no two tests here get the same namespace.
 */
let stores = 0;
function freshNamespace(): string {
  stores += 1;
  return `box_store_test_${stores}`;
}

/**
 * A new BoxStore is needed because one store remembers its boxes by name and would answer the box
 * already in memory. No codec is passed on, so this suits only boxes written without one.
 */
async function reopen(namespace: string, name: string, onError?: (error: BoxError) => void) {
  return new BoxStore(namespace).openBox(name, { onError });
}

describe("Box", () => {
  it("shows writes at once and finds them again after reopening", async () => {
    const namespace = freshNamespace();
    const box = await new BoxStore(namespace).openBox("things");
    box.put("text", "hello");
    box.put("flag", true);
    box.put("count", 42);
    box.put("list", ["a", "b"]);
    box.put("map", { nested: { deeper: [1, 2] }, empty: null });
    box.put("gone", "soon");
    box.delete("gone");
    expect(box.get("text")).toBe("hello");
    expect(box.containsKey("gone")).toBe(false);
    expect(box.keys).toEqual(["text", "flag", "count", "list", "map"]);

    // Without this wait the second store could load the database before the writes above have
    // reached it.
    await box.whenPersisted();
    const again = await reopen(namespace, "things");
    expect(again).not.toBe(box);
    expect(again.get("text")).toBe("hello");
    expect(again.get("flag")).toBe(true);
    expect(again.get("count")).toBe(42);
    expect(again.get("list")).toEqual(["a", "b"]);
    expect(again.get("map")).toEqual({ nested: { deeper: [1, 2] }, empty: null });
    expect(again.get("gone")).toBeUndefined();
  });

  it("persists writes in the order they were made", async () => {
    const namespace = freshNamespace();
    const box = await new BoxStore(namespace).openBox("ordered");
    box.put("a", 1);
    box.put("b", 1);
    box.put("a", 2);
    // Order decides the outcome: the clear removes a and b, c is put and deleted again, and only d
    // is left. A clear applied last would also lose d; one applied first would leave a and b
    // behind.
    box.clear();
    box.put("c", 3);
    box.delete("c");
    box.put("d", 4);
    await box.whenPersisted();
    const again = await reopen(namespace, "ordered");
    expect(Object.fromEntries(again.keys.map((key) => [key, again.get(key)]))).toEqual({ d: 4 });
  });

  it("writes a burst of changes in one go, and those made while it is busy in the next", async () => {
    const namespace = freshNamespace();
    const real = indexedDbBoxBackend(namespace, "burst");
    const written: BoxWrites[] = [];
    const counting: BoxBackend = {
      ...real,
      // Notes each batch before passing it on, so the real database is still filled and can be
      // reopened below.
      write: (writes) => {
        written.push(writes);
        return real.write(writes);
      },
    };
    const box = await new BoxStore(namespace, () => counting).openBox("burst");
    for (let index = 0; index < 10; index += 1) box.put(`key${index}`, index);
    // One microtask turn lets the ten puts leave as a batch of their own. Without it the two
    // changes below would belong to the same synchronous run.
    await Promise.resolve();
    box.put("later", true);
    box.delete("key0");
    await box.whenPersisted();
    // A delete counts as an entry too: ten puts first, then "later" and the removal of key0.
    expect(written.map((writes) => writes.entries.length)).toEqual([10, 2]);
    const again = await reopen(namespace, "burst");
    // Ten keys, plus "later", minus key0.
    expect(again.size).toBe(10);
    expect(again.get("key0")).toBeUndefined();
    expect(again.get("later")).toBe(true);
  });

  it("keeps its own frozen copy of a written value", async () => {
    const box = await new BoxStore(freshNamespace()).openBox("copies");
    const list = ["a"];
    box.put("list", list);
    // Changes the caller's array after the put; the box must not see it.
    list.push("b");
    expect(box.get("list")).toEqual(["a"]);
    expect(Object.isFrozen(box.get("list"))).toBe(true);
  });

  it("answers the same box when it is opened twice", async () => {
    const store = new BoxStore(freshNamespace());
    // Both calls are made before either opening settles, so this holds only because openBox stores
    // the pending promise in its map at once.
    const [first, second] = await Promise.all([store.openBox("one"), store.openBox("one")]);
    expect(first).toBe(second);
  });

  it("tells a key's listeners about puts, deletes and a clear that removed it", async () => {
    const box = await new BoxStore(freshNamespace()).openBox("listened");
    const onA = vi.fn();
    const onB = vi.fn();
    const stopA = box.listen("a", onA);
    box.listen("b", onB);

    box.put("a", 1);
    box.delete("a");
    // Checked without an await: listeners have run by the time put and delete return, once for
    // each change.
    expect(onA).toHaveBeenCalledTimes(2);
    expect(onB).not.toHaveBeenCalled();

    box.put("a", 2);
    box.clear(); // "a" held a value, "b" did not
    // Two calls from before, one for the put and one for the clear.
    expect(onA).toHaveBeenCalledTimes(4);
    expect(onB).not.toHaveBeenCalled();

    stopA();
    box.put("a", 3);
    expect(onA).toHaveBeenCalledTimes(4);
  });

  it("reads the new value inside a listener, and survives a failing listener", async () => {
    const onError = vi.fn();
    const box = await new BoxStore(freshNamespace()).openBox("robust", { onError });
    const seen: unknown[] = [];
    // The failing listener is registered first, so the second one is reached only if the throw is
    // contained.
    box.listen("k", () => {
      throw new Error("listener broke");
    });
    box.listen("k", () => seen.push(box.get("k")));
    box.put("k", "v");
    expect(seen).toEqual(["v"]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "listener", key: "k" }));
  });

  it("stays open after a clear and persists later writes", async () => {
    const namespace = freshNamespace();
    const box = await new BoxStore(namespace).openBox("cleared");
    box.put("old", 1);
    box.clear();
    expect(box.size).toBe(0);
    box.put("new", 2);
    await box.whenPersisted();
    const again = await reopen(namespace, "cleared");
    expect(again.keys).toEqual(["new"]);
  });

  it("reads a stored value that is not a box value as absent and reports it", async () => {
    const namespace = freshNamespace();
    // Opens the box's own database and object store directly, to plant records that a box would
    // not write itself.
    const raw = createStore(boxDatabaseName(namespace, "odd"), BOX_OBJECT_STORE);
    // A Date survives structured cloning, but isBoxValue turns it down because its tag is not that
    // of a plain object.
    await set("date", new Date(0), raw);
    await set("fine", "ok", raw);
    // The key here is the number 7, not a string. IndexedDB allows that, but the box leaves it out
    // of its keys.
    await set(7, "numeric key", raw);
    const onError = vi.fn();
    const box = await reopen(namespace, "odd", onError);
    expect(box.get("date")).toBeUndefined();
    expect(box.keys).toEqual(["fine"]);
    // One report, for the date alone: the numeric key is passed over silently.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "decode", key: "date" }));
  });

  it("reads a value its codec cannot decode as absent and keeps the others", async () => {
    const namespace = freshNamespace();
    const codec: BoxCodec = {
      encode: async (value) => ({ wrapped: value }),
      decode: async (persisted) => {
        // For the bare string planted below this reads undefined, so decode throws. Only wrapped
        // strings come through.
        const wrapped = (persisted as { wrapped?: unknown }).wrapped;
        if (typeof wrapped !== "string") throw new Error("cannot unwrap");
        return wrapped;
      },
    };
    const box = await new BoxStore(namespace).openBox("coded", { codec });
    box.put("good", "value");
    await box.whenPersisted();
    const raw = createStore(boxDatabaseName(namespace, "coded"), BOX_OBJECT_STORE);
    // Reads past the box to show that the encoded form, not the plain value, is what lies on disk.
    expect(await get("good", raw)).toEqual({ wrapped: "value" });
    await set("bad", "not wrapped", raw);

    const onError = vi.fn();
    const again = await new BoxStore(namespace).openBox("coded", { codec, onError });
    expect(again.get("good")).toBe("value");
    expect(again.get("bad")).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "decode", key: "bad" }));
  });

  it("reports a failed disk write and goes on with the next one", async () => {
    const namespace = freshNamespace();
    const real = indexedDbBoxBackend(namespace, "flaky");
    const flaky: BoxBackend = {
      ...real,
      // Throws before the real write, so a batch that holds "lost" stores nothing at all.
      write: async (writes) => {
        // The disk takes no more of that value.
        if (writes.entries.some(([key]) => key === "lost")) throw new Error("disk full");
        await real.write(writes);
      },
    };
    const onError = vi.fn();
    const box = await new BoxStore(namespace, () => flaky).openBox("flaky", { onError });
    box.put("lost", 1);
    // Put in the same synchronous run as "lost", so the two can share a batch. That "kept" is
    // still found on disk shows that a refused batch does not cost its other entries.
    box.put("kept", 2);
    // Memory keeps the value even though the disk will refuse it.
    expect(box.get("lost")).toBe(1);
    // Resolves despite the failed write; the failure is told through onError instead.
    await box.whenPersisted();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: "persist", key: "lost" }));
    const again = await reopen(namespace, "flaky");
    expect(again.keys).toEqual(["kept"]);
  });

  it("fails to open when its storage cannot be read", async () => {
    const broken: BoxBackend = {
      load: () => Promise.reject(new Error("no database")),
      write: async () => {},
    };
    // The store's own catch only forgets the failed opening; the caller still gets the rejection.
    await expect(new BoxStore(freshNamespace(), () => broken).openBox("x")).rejects.toThrow(
      "no database",
    );
  });
});
