/*
 * Checks that `onFirstUse` shares one load among its callers and forgets a load that failed.
 */
import { describe, expect, it, vi } from "vitest";
import { onFirstUse } from "./on_first_use";

describe("onFirstUse", () => {
  it("loads once for all callers, and tries again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("module");
    const loaded = onFirstUse(load);
    await expect(loaded()).rejects.toThrow("offline");
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect([first, second]).toEqual(["module", "module"]);
    await loaded();
    // The rejected load is the first call; the concurrent pair and the later caller share the
    // second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
