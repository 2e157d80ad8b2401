/*
 * Checks that the sheets' code is scheduled for idle time only when the app does not start at
 * home, and what counts as starting at home. The scheduler and the answer are passed in for the
 * first part.
 */
import { describe, expect, it, vi } from "vitest";
import { Storage } from "@/services/storage/storage";
import { prefetchFirstSheets, startsAtHome } from "./first_sheets_prefetch";
import { freshStorage, storeSession } from "./testing/shell_fixtures";

describe("the first sheets' code fetched ahead", () => {
  it.each([
    ["a start at the intro", false, 1],
    ["a start at home", true, 0],
  ])("%s schedules %s idle fetches", (_case, atHome, scheduled) => {
    const idle = vi.fn();
    prefetchFirstSheets(idle, () => atHome);
    expect(idle).toHaveBeenCalledTimes(scheduled);
  });

  it("counts a start as one at home only with a session whose gym is chosen", async () => {
    await freshStorage();
    expect(startsAtHome()).toBe(false);
    storeSession();
    expect(startsAtHome()).toBe(true);
    // The session is still stored, so the flag alone turns the answer back to false.
    Storage.auth.gymChoicePending = true;
    expect(startsAtHome()).toBe(false);
  });
});
