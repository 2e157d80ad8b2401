/*
 * Checks that entries registered for later are fetched on demand, join an existing root and can
 * then be looked up. The pending registration lives in module state shared by these tests, so each
 * test that loads entries calls deferEntries first to replace what an earlier one left.
 */
import { describe, expect, it, vi } from "vitest";
import { deferEntries, deferredEntriesReady } from "./deferred_entries";
import { lazyEntry, valueEntry, type ProviderEntry } from "./provider_entry";
import { createProviderKey } from "./provider_key";
import { ProviderRoot } from "./provider_root";

const base = createProviderKey<string>("Base");
const feature = createProviderKey<string>("Feature");
const featureEntries: readonly ProviderEntry<unknown>[] = [
  lazyEntry(feature, (lookup) => `${lookup(base)} feature`),
];

describe("entries whose code arrives later", () => {
  it("join the root below the others once fetched, and stay for every later tree", async () => {
    const root = new ProviderRoot([valueEntry(base, "base")]);
    const load = vi.fn(() => Promise.resolve(featureEntries));
    deferEntries(root, load);
    expect(load).not.toHaveBeenCalled();
    expect(() => root.lookup(feature)).toThrow(/not in the provider tree/);

    // The second call comes while the first fetch is running and gets the same promise, so the
    // loader runs once.
    await Promise.all([deferredEntriesReady(), deferredEntriesReady()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(root.lookup(feature)).toBe("base feature");

    await root.restart();
    expect(root.lookup(feature)).toBe("base feature");
  });

  it("are fetched again after a failed fetch", async () => {
    const root = new ProviderRoot([valueEntry(base, "base")]);
    const load = vi
      .fn<() => Promise<readonly ProviderEntry<unknown>[]>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(featureEntries);
    deferEntries(root, load);

    // A failure clears the shared promise but keeps the registration, so the next call runs the
    // loader again.
    await expect(deferredEntriesReady()).rejects.toThrow("offline");
    await deferredEntriesReady();
    expect(root.lookup(feature)).toBe("base feature");
  });

  it("may not repeat a key of the tree", () => {
    const root = new ProviderRoot([valueEntry(base, "base")]);
    expect(() => root.extend([valueEntry(base, "again")])).toThrow(/appears twice/);
    // The refused extension leaves the existing entry in place.
    expect(root.lookup(base)).toBe("base");
  });
});
