import { describe, expect, it, vi } from "vitest";
import { createChunkImporter, isFetchFailure } from "./chunk_importer";

const address = "https://app.test/assets/settings_screen-abc.js";
const fetchFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A browser that remembers a failed import: the address fails for good, others arrive. */
function rememberingBrowser() {
  // Only the exact plain address fails. Any query makes it another string, and the answer carries
  // its url, so a test can see where the chunk came from.
  return vi.fn(async (url: string) => {
    if (url === address) throw fetchFailed();
    return { url };
  });
}

describe("createChunkImporter", () => {
  it("answers a first failure as it is, and fetches the chunk anew on the next import", async () => {
    const native = rememberingBrowser();
    const importChunk = createChunkImporter(native);

    await expect(importChunk(address)).rejects.toThrow(fetchFailed().message);
    await expect(importChunk(address)).resolves.toEqual({ url: `${address}?retry=1` });
    // Three native calls for two imports: the second import tries the plain address before the
    // retry address.
    expect(native.mock.calls.map(([url]) => url)).toEqual([address, address, `${address}?retry=1`]);

    // From then on the chunk comes from where it arrived: its code runs once.
    await expect(importChunk(address)).resolves.toEqual({ url: `${address}?retry=1` });
    expect(native).toHaveBeenLastCalledWith(`${address}?retry=1`);
  });

  it("asks under a new address for each retry that fails", async () => {
    const native = vi.fn(async (_url: string): Promise<unknown> => {
      throw fetchFailed();
    });
    const importChunk = createChunkImporter(native);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await expect(importChunk(address)).rejects.toBeInstanceOf(TypeError);
    }
    // One call for the first attempt and two for each later one. The number goes up because a
    // browser may remember the failure of "?retry=1" as well.
    expect(native.mock.calls.map(([url]) => url)).toEqual([
      address,
      address,
      `${address}?retry=1`,
      address,
      `${address}?retry=2`,
    ]);
  });

  it("leaves a browser that fetches again itself to do so", async () => {
    const native = vi
      .fn<(url: string) => Promise<unknown>>()
      .mockRejectedValueOnce(fetchFailed())
      .mockResolvedValue({ fresh: true });
    const importChunk = createChunkImporter(native);
    await expect(importChunk(address)).rejects.toBeInstanceOf(TypeError);
    await expect(importChunk(address)).resolves.toEqual({ fresh: true });
    // The plain address worked the second time, so no retry address was needed.
    expect(native).toHaveBeenCalledTimes(2);
  });

  it("never imports anew a module whose code threw", async () => {
    // A TypeError like a failed fetch, so the class alone cannot tell them apart; the message
    // must.
    const broken = new TypeError("Cannot read properties of undefined (reading 'x')");
    const native = vi.fn(async (_url: string): Promise<unknown> => {
      throw broken;
    });
    const importChunk = createChunkImporter(native);
    // The very same error object comes through, not a wrapped one.
    await expect(importChunk(address)).rejects.toBe(broken);
    await expect(importChunk(address)).rejects.toBe(broken);
    expect(native).toHaveBeenCalledTimes(2);
    expect(native).not.toHaveBeenCalledWith(expect.stringContaining("retry"));
  });
});

describe("isFetchFailure", () => {
  // Both parts are needed: a TypeError and a known message. The right words in a plain Error or a
  // bare string do not count.
  it.each([
    [new TypeError(`Failed to fetch dynamically imported module: ${address}`), true],
    [new TypeError(`error loading dynamically imported module: ${address}`), true],
    [new TypeError("Importing a module script failed."), true],
    [new SyntaxError("Unexpected token '<'"), false],
    [new Error(`Failed to fetch dynamically imported module: ${address}`), false],
    ["Failed to fetch dynamically imported module", false],
  ])("%s is a fetch failure: %s", (error, expected) => {
    expect(isFetchFailure(error)).toBe(expected);
  });
});
