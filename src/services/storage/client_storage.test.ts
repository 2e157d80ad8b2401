/*
 * Checks ClientStorage, which keeps the selected gym's values one key each in "clientBox", and
 * memberAppSettingsFlags, which turns the gym's text settings into flags. The sample gym below
 * serves in both directions: writing through the members must produce exactly that box content,
 * and a box holding it must read back through the members. Other tests cover defaults, deletion,
 * the two-part rule for viewing the social feed, copies, listeners and stored values of the wrong
 * type.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "@/platform/box_store/box_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { ClientStorage } from "./client_storage";
import { openBoxStoredEarlier } from "./testing/test_storage";
import { memberAppSettingsFlags } from "./member_app_settings_ext";

/**
 * Gives each call a store name of its own, so the tests for defaults start from an empty box. The
 * box is returned beside the storage so that a test can inspect raw keys or plant values the typed
 * members would not accept.
 */
let stores = 0;
async function freshClientStorage() {
  stores += 1;
  const box = await new BoxStore(`client_storage_test_${stores}`).openBox("clientBox");
  return { box, storage: new ClientStorage(box) };
}

/** "clientBox" key by key, as this version and earlier ones store a gym's values. */
const storedGym = {
  selectedClientUuid: "g1",
  privileges: ["feed.activity.view"],
  memberAppSettings: { "social-feed-switch": "1" },
  currentColor: 0xff112233,
  currencyIso: "EUR",
  isUSA: false,
  timezone: "Europe/Berlin",
  subdomain: "gym",
  email: "desk@gym.test",
  name: "The Gym",
  zentroAccess: true,
} as const;

describe("ClientStorage", () => {
  it("reads defaults when nothing is stored", async () => {
    // Currency, Zentro access and the two feed permissions have a fallback; the remaining members
    // give undefined, which lets a caller see that no gym has been loaded.
    const { storage } = await freshClientStorage();
    expect(storage.currencyIso).toBe("USD");
    expect(storage.currencySymbol).toBe("$");
    expect(storage.hasZentroAccess).toBe(false);
    expect(storage.canViewSocialFeed).toBe(false);
    expect(storage.canUpdateSocialFeedProfile).toBe(false);
    expect(storage.selectedClientUuid).toBeUndefined();
    expect(storage.privileges).toBeUndefined();
    expect(storage.memberAppSettings).toBeUndefined();
    expect(storage.currentColor).toBeUndefined();
    expect(storage.isUSA).toBeUndefined();
    expect(storage.timezone).toBeUndefined();
    expect(storage.subdomain).toBeUndefined();
    expect(storage.name).toBeUndefined();
  });

  it("stores every key under its own name", async () => {
    const { box, storage } = await freshClientStorage();
    storage.selectedClientUuid = "g1";
    storage.privileges = ["feed.activity.view"];
    storage.memberAppSettings = { "social-feed-switch": "1" };
    storage.currentColor = 0xff112233;
    storage.currencyIso = "EUR";
    storage.isUSA = false;
    storage.timezone = "Europe/Berlin";
    storage.subdomain = "gym";
    storage.email = "desk@gym.test";
    storage.name = "The Gym";
    storage.hasZentroAccess = true;
    // Compares the whole box, so a missing, extra or misspelt key fails. The one name that differs
    // is hasZentroAccess, stored as "zentroAccess".
    expect(Object.fromEntries(box.keys.map((key) => [key, box.get(key)]))).toEqual(storedGym);
    expect(storage.currencySymbol).toBe("€");
    expect(storage.hasZentroAccess).toBe(true);
  });

  it("reads a gym stored by an earlier version under the same keys", async () => {
    // gymValuesClientUuid is added here because the sample gym is also the exact result expected
    // of the write test, which does not set it.
    const storage = new ClientStorage(
      await openBoxStoredEarlier("clientBox", { ...storedGym, gymValuesClientUuid: "g1" }),
    );
    // Takes out the two entries that cannot be compared by name: zentroAccess is read through
    // hasZentroAccess, and email is not read back. For the others the key in the box and the
    // member are called the same.
    const { zentroAccess, email: _neverRead, ...sameNames } = storedGym;
    const names = Object.keys(sameNames) as (keyof typeof sameNames)[];
    expect(Object.fromEntries(names.map((name) => [name, storage[name]]))).toEqual(sameNames);
    expect(storage.memberAppSettingsListenable.value).toEqual(sameNames.memberAppSettings);
    expect(storage.hasZentroAccess).toBe(zentroAccess);
    expect(storage.gymValuesClientUuid).toBe("g1");
  });

  it.each(["selectedClientUuid", "currencyIso", "timezone", "subdomain", "email", "name"] as const)(
    "deletes %s when set to none",
    async (key) => {
      const { box, storage } = await freshClientStorage();
      storage.set(key, "value");
      // Looks for the key afterwards, not the value: reading would give undefined, or "USD" for
      // currencyIso, and could not tell a removed key from one holding nothing.
      storage.set(key, undefined);
      expect(box.containsKey(key)).toBe(false);
    },
  );

  it("falls back to USD after the currency is removed", async () => {
    const { storage } = await freshClientStorage();
    storage.currencyIso = "GBP";
    storage.set("currencyIso", undefined);
    expect(storage.currencyIso).toBe("USD");
  });

  // Symbols follow US-English formatting, hence "CA$" for Canadian dollars, where a plain "$"
  // would read as USD. Intl.NumberFormat throws a RangeError for "not a code", and the code itself
  // is then shown.
  it.each([
    ["USD", "$"],
    ["EUR", "€"],
    ["GBP", "£"],
    ["CAD", "CA$"],
    ["not a code", "not a code"],
  ])("gives %s the symbol %s", async (iso, symbol) => {
    const { storage } = await freshClientStorage();
    storage.currencyIso = iso;
    expect(storage.currencySymbol).toBe(symbol);
  });

  // Columns are privileges, settings and the expected answer. Viewing needs both the
  // feed.activity.view privilege and the switch at "1"; a missing list or map counts as no, so a
  // gym not yet loaded shows no feed.
  it.each([
    [["feed.activity.view"], { "social-feed-switch": "1" }, true],
    [["feed.activity.view"], { "social-feed-switch": "0" }, false],
    [["feed.activity.view"], {}, false],
    [["feed.activity.view"], undefined, false],
    [["other"], { "social-feed-switch": "1" }, false],
    [undefined, { "social-feed-switch": "1" }, false],
  ])(
    "with privileges %j and settings %j the feed may be viewed: %s",
    async (privileges, settings, can) => {
      const { storage } = await freshClientStorage();
      storage.privileges = privileges;
      storage.memberAppSettings = settings;
      expect(storage.canViewSocialFeed).toBe(can);
    },
  );

  // Updating the profile depends on its own privilege alone: being allowed to view the feed does
  // not grant it, and no settings are stored here.
  it.each([
    [["feed.user.update"], true],
    [["feed.activity.view"], false],
    [[], false],
  ])("with privileges %j the feed profile may be updated: %s", async (privileges, can) => {
    const { storage } = await freshClientStorage();
    storage.privileges = privileges;
    expect(storage.canUpdateSocialFeedProfile).toBe(can);
  });

  it("hands out copies of the stored list and map", async () => {
    const { storage } = await freshClientStorage();
    storage.privileges = ["a"];
    storage.memberAppSettings = { k: "v" };
    // Changes the array this read returned. The next read must still give ["a"], so adding a
    // privilege takes an assignment of a whole new list.
    storage.privileges?.push("b");
    const settings = storage.memberAppSettings;
    if (settings) settings.k = "changed";
    expect(storage.privileges).toEqual(["a"]);
    expect(storage.memberAppSettings).toEqual({ k: "v" });
  });

  it("tells the listenables' listeners about their own key only", async () => {
    const { storage } = await freshClientStorage();
    const onSettings = vi.fn();
    const onPrivileges = vi.fn();
    storage.memberAppSettingsListenable.addListener(onSettings);
    storage.privilegesListenable.addListener(onPrivileges);
    storage.memberAppSettings = { "show-menu-events": "1" };
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(onPrivileges).not.toHaveBeenCalled();
    expect(storage.memberAppSettingsListenable.value).toEqual({ "show-menu-events": "1" });

    storage.memberAppSettingsListenable.removeListener(onSettings);
    // Removing the settings is a change of the key as well, so a listener still attached would
    // have been called a second time.
    storage.memberAppSettings = undefined;
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(storage.memberAppSettingsListenable.value).toBeUndefined();
  });

  // Columns are the key in the box, a value of the wrong type and the member that reads it. One
  // bad element spoils the whole value: ["a", 2] is not cut down to ["a"]. 1.5 is refused because
  // the colour must be a whole number, and 1 is not taken for true.
  it.each([
    ["currentColor", "red", "currentColor"],
    ["currentColor", 1.5, "currentColor"],
    ["privileges", ["a", 2], "privileges"],
    ["privileges", "a", "privileges"],
    ["memberAppSettings", { "social-feed-switch": 1 }, "memberAppSettings"],
    ["memberAppSettings", ["1"], "memberAppSettings"],
    ["isUSA", "true", "isUSA"],
    ["zentroAccess", 1, "hasZentroAccess"],
    ["timezone", 3, "timezone"],
    ["currencyIso", false, "currencyIso"],
  ] as const)("reads %s holding %j as absent and reports it once", async (key, value, getter) => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    const { box, storage } = await freshClientStorage();
    // Goes around the typed setters, as data already on disk would.
    box.put(key, value);
    // Lists just the members with a default; for any other getter the lookup gives undefined,
    // which is the expected reading.
    const absent = { hasZentroAccess: false, currencyIso: "USD" } as Record<string, unknown>;
    expect(storage[getter]).toEqual(absent[getter]);
    // A second read of the same bad value must not report again, as these members may be read many
    // times over.
    void storage[getter];
    expect(report).toHaveBeenCalledTimes(1);
    // The report names the key in the box, not the member: a bad hasZentroAccess is reported under
    // "zentroAccess".
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ name: "UnexpectedStoredValueError" }),
      expect.any(String),
      "Failure in reading a stored value",
      { box: "clientBox", key },
    );
  });
});

describe("memberAppSettingsFlags", () => {
  // Pairs each flag with its settings key. The names do not follow from one another (showCapacity
  // reads "privacy-class-capacity"), so a swapped key shows up only here.
  const flags = [
    ["showSocialFeed", "social-feed-switch"],
    ["showWorkouts", "show-menu-workouts"],
    ["showPlans", "show-menu-plans"],
    ["showClasses", "show-menu-classes"],
    ["showAppointments", "show-menu-appointments"],
    ["showEvents", "show-menu-events"],
    ["allowCheckins", "allow-check-in"],
    ["showCapacity", "privacy-class-capacity"],
    ["showRegistrants", "privacy-class-registrants"],
  ] as const;

  it("has every flag off and both texts empty without settings", () => {
    // No settings at all and an empty map must give the same result, so callers need not check for
    // undefined first.
    for (const settings of [undefined, {}]) {
      const read = memberAppSettingsFlags(settings);
      for (const [flag] of flags) expect(read[flag]).toBe(false);
      expect(read.socialFeedIntroTitle).toBe("");
      expect(read.socialFeedIntroMessage).toBe("");
    }
  });

  it.each(flags)("turns %s on only for the text 1 under %s", (flag, key) => {
    expect(memberAppSettingsFlags({ [key]: "1" })[flag]).toBe(true);
    // The comparison is exact: " 1" is not trimmed and "true" is not understood, so an unexpected
    // text leaves a feature off.
    for (const other of ["0", "true", "yes", " 1", ""]) {
      expect(memberAppSettingsFlags({ [key]: other })[flag]).toBe(false);
    }
  });

  // Unlike the flags, these two settings are passed on as the text they hold.
  it("reads the intro texts", () => {
    const read = memberAppSettingsFlags({
      "social-feed-intro-title": "House rules",
      "social-feed-intro-message": "Be kind.",
    });
    expect(read.socialFeedIntroTitle).toBe("House rules");
    expect(read.socialFeedIntroMessage).toBe("Be kind.");
  });
});
