/*
 * Checks when startFirstFetches starts loading, and in which order. The tests pass their own
 * feature loader, session reader and immediate loads, so they control when the features arrive and
 * can see each call.
 */
import { describe, expect, it, vi } from "vitest";
import { Client } from "@/korvani_api/models/client";
import { AuthContext } from "@/models/auth/auth_context";
import type { ProviderKey } from "@/platform/provider";
import { profilesBlocKey } from "@/utils/profiles/profiles_bloc";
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
        // A reader that throws must count as having no session: the error is caught and the answer
        // is false.
        throw new Error("unreadable");
      },
      false,
    ],
    ["a selected gym with a bearer token", () => session, true],
  ])("with %s start: %s", async (_case, readSession, starts) => {
    await freshStorage();
    const fetch = vi.fn();
    const atOnce = vi.fn();
    const arrived = Promise.resolve([fetch]);
    expect(startFirstFetches(lookup, () => arrived, readSession, [atOnce])).toBe(starts);
    // startFirstFetches attached its callback to this same promise first, so that callback has run
    // when the await continues.
    await arrived;
    expect(fetch).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(atOnce).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) expect(fetch).toHaveBeenCalledWith(lookup);
  });

  it("starts the first screen's loads before the features' code has arrived, beside its download", async () => {
    await freshStorage();
    const order: string[] = [];
    // A placeholder until features is called: the promise's executor runs synchronously and puts
    // the real resolve function here.
    let deliver: (fetches: readonly ((lookup: unknown) => void)[]) => void = () => undefined;
    const features = (): Promise<readonly ((lookup: unknown) => void)[]> => {
      order.push("features requested");
      return new Promise((resolve) => (deliver = resolve));
    };
    const profiles = () => void order.push("profiles");
    startFirstFetches(lookup, features, () => session, [profiles]);
    // Still nothing delivered, yet the profiles load has run, so it does not wait for the
    // features.
    expect(order).toEqual(["features requested", "profiles"]);
    deliver([() => void order.push("schedule")]);
    await vi.waitFor(() => expect(order).toContain("schedule"));
    expect(order).toEqual(["features requested", "profiles", "schedule"]);
  });

  it("creates the profiles state object at once, which asks for the profiles", async () => {
    await freshStorage();
    const created: unknown[] = [];
    const treeLookup = <T>(key: ProviderKey<T>): T => {
      created.push(key);
      return undefined as T;
    };
    // The fourth argument is left out so that the default firstScreenFetches run. The features'
    // promise never settles, which keeps their loads from adding further keys to the list.
    startFirstFetches(
      treeLookup,
      () => new Promise(() => undefined),
      () => session,
    );
    expect(created).toEqual([profilesBlocKey]);
  });
});
