/*
 * Checks when the sheets' code is fetched ahead, with the idle scheduler, the start check and the
 * early tap passed in. The idle mock never runs its task, so a load seen here can only come from
 * the tap.
 */
import { describe, expect, it, vi } from "vitest";
import { Storage } from "@/services/storage/storage";
import { prefetchFirstSheets, startsAtHome } from "./first_sheets_prefetch";

/**
 * Mock factories are hoisted above the imports, so this function must be hoisted too. The factory
 * runs on the module's first import, which makes a call here mean that the code was loaded.
 */
const loginSheetFlowLoaded = vi.hoisted(() => vi.fn());
vi.mock("@/shell/login/login_sheet_flow", () => {
  loginSheetFlowLoaded();
  return {};
});
import { freshStorage, storeSession } from "./testing/shell_fixtures";

describe("the first sheets' code fetched ahead", () => {
  it.each([
    ["a start at the intro", false, 1],
    ["a start at home", true, 0],
  ])("%s schedules %s idle fetches", (_case, atHome, scheduled) => {
    const idle = vi.fn();
    prefetchFirstSheets(
      idle,
      () => atHome,
      () => undefined,
    );
    expect(idle).toHaveBeenCalledTimes(scheduled);
  });

  it("fetches the login sheet's code at once on a tap on the intro the first frame draws", async () => {
    const idle = vi.fn();
    let tap = () => {};
    prefetchFirstSheets(
      idle,
      () => false,
      (onTap) => (tap = onTap),
    );
    expect(loginSheetFlowLoaded).not.toHaveBeenCalled();
    tap();
    await vi.waitFor(() => expect(loginSheetFlowLoaded).toHaveBeenCalled());
    expect(idle).toHaveBeenCalledTimes(1);
  });

  it("counts a start as one at home only with a session whose gym is chosen", async () => {
    await freshStorage();
    expect(startsAtHome()).toBe(false);
    storeSession();
    expect(startsAtHome()).toBe(true);
    Storage.auth.gymChoicePending = true;
    expect(startsAtHome()).toBe(false);
  });
});
