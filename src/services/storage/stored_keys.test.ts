import { describe, expect, it, vi } from "vitest";
import type { BoxValue } from "@/platform/box_store/box_value";
import { BoxStore } from "@/platform/box_store/box_store";
import { ClientStorage } from "./client_storage";
import { NotificationsStorage } from "./notifications_storage";
import { PreferencesStorage } from "./preferences_storage";
import { UniversalStorage } from "./universal_storage";

let stores = 0;

/** A box as an earlier version left it on disk: written raw, then opened by a new store. */
async function boxStoredEarlier(name: string, entries: Readonly<Record<string, BoxValue>>) {
  stores += 1;
  const namespace = `stored_keys_test_${stores}`;
  const earlier = new BoxStore(namespace);
  const box = await earlier.openBox(name);
  for (const [key, value] of Object.entries(entries)) box.put(key, value);
  await earlier.whenPersisted();
  return new BoxStore(namespace).openBox(name);
}

describe("values stored by earlier versions", () => {
  it("read through the gym accessor under their old keys", async () => {
    const storage = new ClientStorage(
      await boxStoredEarlier("clientBox", {
        selectedClientUuid: "g1",
        gymValuesClientUuid: "g1",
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
      }),
    );
    expect({
      selectedClientUuid: storage.selectedClientUuid,
      gymValuesClientUuid: storage.gymValuesClientUuid,
      privileges: storage.privileges,
      memberAppSettings: storage.memberAppSettingsListenable.value,
      currentColor: storage.currentColor,
      currencyIso: storage.currencyIso,
      isUSA: storage.isUSA,
      timezone: storage.timezone,
      subdomain: storage.subdomain,
      name: storage.name,
      hasZentroAccess: storage.hasZentroAccess,
    }).toEqual({
      selectedClientUuid: "g1",
      gymValuesClientUuid: "g1",
      privileges: ["feed.activity.view"],
      memberAppSettings: { "social-feed-switch": "1" },
      currentColor: 0xff112233,
      currencyIso: "EUR",
      isUSA: false,
      timezone: "Europe/Berlin",
      subdomain: "gym",
      name: "The Gym",
      hasZentroAccess: true,
    });
  });

  it("read through the preference, notification and universal accessors", async () => {
    const preferences = new PreferencesStorage(
      await boxStoredEarlier("preferences_box", {
        timeFormat: "Hm",
        addReservationsToCalendar: true,
        hasRequestedCalendarPermissions: true,
        crashReporting: false,
      }),
    );
    expect(preferences.timeFormat).toBe("Hm");
    expect(preferences.timeFormatListenable.value).toBe("Hm");
    expect(preferences.addReservationsToCalendar).toBe(true);
    expect(preferences.hasRequestedCalendarPermissions).toBe(true);
    expect(preferences.crashReportingListenable.value).toBe(false);

    const notifications = new NotificationsStorage(
      await boxStoredEarlier("notifications_box", { enabled: true, mentions: false }),
    );
    expect(notifications.enabledListenable.value).toBe(true);
    expect(notifications.mentionsListenable.value).toBe(false);
    expect(notifications.reactionsListenable.value).toBeUndefined();

    const universal = new UniversalStorage(
      await boxStoredEarlier("universal_box", { viewedIntroTutorial: true }),
    );
    expect(universal.viewedIntroTutorial).toBe(true);
  });
});

describe("keyed accessors", () => {
  it("write each member under its key and tell that key's listeners", async () => {
    const box = await boxStoredEarlier("clientBox", {});
    const storage = new ClientStorage(box);
    const listener = vi.fn();
    storage.privilegesListenable.addListener(listener);
    storage.hasZentroAccess = true;
    expect(box.get("zentroAccess")).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    storage.privileges = ["feed.user.update"];
    expect(listener).toHaveBeenCalledTimes(1);
    expect(storage.canUpdateSocialFeedProfile).toBe(true);
  });
});
