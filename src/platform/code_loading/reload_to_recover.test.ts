/*
 * Runs `reloadToRecover` against a fake page and a stubbed `fetch`. The address remembered in
 * session storage carries over from one call to the next, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reloadToRecover } from "./reload_to_recover";

const address = "https://app.test/settings";

function page() {
  return { address, reload: vi.fn() };
}

beforeEach(() => window.sessionStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe("reloadToRecover", () => {
  it("reloads once, keeps the error view when that reload failed the same way, then may again", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("<html></html>")),
    );
    const settings = page();
    expect(await reloadToRecover(settings)).toBe(true);
    // The reloaded page fails the same way.
    expect(await reloadToRecover(settings)).toBe(false);
    // The refusal above erased the remembered address, so this call starts over: calls one and
    // three reload, two in all.
    expect(await reloadToRecover(settings)).toBe(true);
    expect(settings.reload).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith(address, { cache: "no-store" });
  });

  // A rejected fetch is caught, and a 503 has `ok` false; both count as no answer.
  it.each([
    ["the network is down", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["the address answers an error", () => Promise.resolve(new Response("", { status: 503 }))],
  ])("does not reload while %s: a reload would leave the app", async (_case, answer) => {
    vi.stubGlobal("fetch", vi.fn(answer));
    const settings = page();
    expect(await reloadToRecover(settings)).toBe(false);
    expect(settings.reload).not.toHaveBeenCalled();
  });
});
