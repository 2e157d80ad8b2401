/*
 * Checks the accessors built by keyedStorage from both sides: values already in a box must read
 * through the typed members, and writes must land under the right key. The key texts are spelled
 * out here, so changing one in a key table, which would orphan stored data, fails a test.
 */
import { describe, expect, it, vi } from "vitest";
import { ClientStorage } from "./client_storage";
import { NotificationsStorage } from "./notifications_storage";
import { PreferencesStorage } from "./preferences_storage";
import { openBoxStoredEarlier } from "./testing/test_storage";
import { UniversalStorage } from "./universal_storage";

describe("values stored by earlier versions", () => {
  it("read through the preference, notification and universal accessors", async () => {
    const preferences = new PreferencesStorage(
      await openBoxStoredEarlier("preferences_box", {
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
    // A stored false must come back as false: the fallback for absent keys uses `??`, which leaves
    // false alone.
    expect(preferences.crashReportingListenable.value).toBe(false);

    const notifications = new NotificationsStorage(
      await openBoxStoredEarlier("notifications_box", { enabled: true, mentions: false }),
    );
    expect(notifications.enabledListenable.value).toBe(true);
    expect(notifications.mentionsListenable.value).toBe(false);
    // This switch was never stored and has no read default, so it reads as undefined, distinct
    // from a stored false.
    expect(notifications.reactionsListenable.value).toBeUndefined();

    const universal = new UniversalStorage(
      await openBoxStoredEarlier("universal_box", { viewedIntroTutorial: true }),
    );
    expect(universal.viewedIntroTutorial).toBe(true);
  });
});

describe("keyed accessors", () => {
  it("write each member under its key and tell that key's listeners", async () => {
    const box = await openBoxStoredEarlier("clientBox", {});
    const storage = new ClientStorage(box);
    const listener = vi.fn();
    storage.privilegesListenable.addListener(listener);
    storage.hasZentroAccess = true;
    // The member name and the key differ: hasZentroAccess is kept under "zentroAccess".
    expect(box.get("zentroAccess")).toBe(true);
    // The listener watches the privileges key only, so a write to another key of the same box must
    // not call it.
    expect(listener).not.toHaveBeenCalled();
    storage.privileges = ["feed.user.update"];
    expect(listener).toHaveBeenCalledTimes(1);
    // The answer follows from the privileges list just stored, with no separate write.
    expect(storage.canUpdateSocialFeedProfile).toBe(true);
  });
});
