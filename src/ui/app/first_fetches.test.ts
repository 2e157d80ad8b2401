/*
 * Checks when the first loads start, passing in both the session reader and the loader so that no
 * real feature code is needed.
 */
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { AuthContext } from "@/utils/auth/auth_context";
import { startFirstFetches } from "./first_fetches";
import { freshStorage, session } from "./testing/shell_fixtures";

const lookup = vi.fn();

describe("the first loads", () => {
  it.each([
    ["no stored session", () => undefined, false],
    [
      "a selected gym without a bearer token",
      () => new AuthContext({ clients: [new Client({ clientUuid: "g1" })], token: session.token }),
      false,
    ],
    [
      "an unreadable session",
      () => {
        throw new Error("unreadable");
      },
      false,
    ],
    ["a selected gym with a bearer token", () => session, true],
  ])("with %s start: %s", async (_case, readSession, starts) => {
    // Storage is reset for each case because `startFirstFetches` also reads `gymChoicePending`
    // from it.
    await freshStorage();
    const fetch = vi.fn();
    const arrived = Promise.resolve([fetch]);
    expect(startFirstFetches(lookup, () => arrived, readSession)).toBe(starts);
    // The function attached its callback to this promise earlier, so that callback has run once
    // this await continues.
    await arrived;
    expect(fetch).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) expect(fetch).toHaveBeenCalledWith(lookup);
  });
});
