/*
 * Exercises the typed accessors over storage boxes: what they read when nothing is stored, which
 * keys and raw values they write, and when their listenables call back. Tests of the stored form
 * write through an accessor and then look into the box itself, so a renamed key or a changed text
 * form fails here even when the accessor could still read back its own writes. The last group
 * covers stored date-times, including the texts and dates that have to be refused.
 */
import { describe, expect, it, vi } from "vitest";
import type { Box } from "@/platform/box_store/box";
import { BoxStore } from "@/platform/box_store/box_store";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import { CalendarEventsStorage } from "./calendar_events_storage";
import { EulaTermsStorage } from "./eula_terms_storage";
import { NotificationsStorage } from "./notifications_storage";
import { PreferencesStorage } from "./preferences_storage";
import { formatStoredDateTime, parseStoredDateTime } from "./stored_date_time";
import { UniversalStorage } from "./universal_storage";
import { UserActivityStorage } from "./user_activity_storage";
import { UserSessionStorage } from "./user_session_storage";

/**
 * Numbers the store names (accessors_test_1, accessors_test_2 and so on), so that a box opened by
 * one test does not share a store with the box of another.
 */
let stores = 0;
async function freshBox(name = "box") {
  stores += 1;
  return new BoxStore(`accessors_test_${stores}`).openBox(name);
}

describe("read defaults with nothing stored", () => {
  // A row holds the test's label, the value expected from an empty box and the read itself.
  // Listenables have rows beside the plain getters because both paths must apply the same default:
  // timeFormat and timeFormatListenable both give "jm". Where undefined is expected instead of
  // false, callers can tell "never stored" from a stored false.
  it.each([
    ["timeFormat", "jm", (box: Box) => new PreferencesStorage(box).timeFormat],
    [
      "timeFormatListenable",
      "jm",
      (box: Box) => new PreferencesStorage(box).timeFormatListenable.value,
    ],
    [
      "addReservationsToCalendar",
      undefined,
      (box: Box) => new PreferencesStorage(box).addReservationsToCalendar,
    ],
    [
      "addReservationsToCalendarListenable",
      undefined,
      (box: Box) => new PreferencesStorage(box).addReservationsToCalendarListenable.value,
    ],
    [
      "hasRequestedCalendarPermissions",
      undefined,
      (box: Box) => new PreferencesStorage(box).hasRequestedCalendarPermissions,
    ],
    [
      "crashReportingListenable",
      undefined,
      (box: Box) => new PreferencesStorage(box).crashReportingListenable.value,
    ],
    ["viewedIntroTutorial", false, (box: Box) => new UniversalStorage(box).viewedIntroTutorial],
    [
      "hasAcceptedListenable",
      false,
      (box: Box) => new EulaTermsStorage(box).hasAcceptedListenable("g1/u1").value,
    ],
    [
      "enabledListenable",
      undefined,
      (box: Box) => new NotificationsStorage(box).enabledListenable.value,
    ],
    [
      "getLastSeenSocialFeedPostTime",
      undefined,
      (box: Box) => new UserActivityStorage(box).getLastSeenSocialFeedPostTime("a", "b"),
    ],
    [
      "getLastProfilePictureReminderDate",
      undefined,
      (box: Box) => new UserSessionStorage(box).getLastProfilePictureReminderDate("a", "b"),
    ],
  ] as const)("%s reads %s", async (_name, expected, read) => {
    const box = await freshBox();
    expect(read(box)).toBe(expected);
  });
});

describe("PreferencesStorage", () => {
  it("reads the time format as jm until one is stored and again after a clear", async () => {
    const preferences = new PreferencesStorage(await freshBox());
    expect(preferences.timeFormat).toBe("jm");
    expect(preferences.timeFormatListenable.value).toBe("jm");
    const listener = vi.fn();
    // Added before the first write, so the count at the end of the test covers all the changes
    // that follow.
    preferences.timeFormatListenable.addListener(listener);
    preferences.timeFormat = "Hm";
    expect(preferences.timeFormatListenable.value).toBe("Hm");
    expect(preferences.timeFormat).toBe("Hm");
    preferences.clear();
    expect(preferences.timeFormat).toBe("jm");
    expect(preferences.timeFormatListenable.value).toBe("jm");
    preferences.timeFormat = "Hm";
    // Storing undefined has to bring the default back just as clear() does, not leave an undefined
    // format behind.
    preferences.set("timeFormat", undefined);
    expect(preferences.timeFormat).toBe("jm");
    // Four changes of the key: "Hm" stored, the box cleared, "Hm" stored again, then undefined
    // set. The clear counts because it removes a key that held a value.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it("keeps the calendar and crash-reporting switches", async () => {
    const box = await freshBox();
    const preferences = new PreferencesStorage(box);
    expect(preferences.addReservationsToCalendar).toBeUndefined();
    expect(preferences.hasRequestedCalendarPermissions).toBeUndefined();
    expect(preferences.crashReportingListenable.value).toBeUndefined();
    preferences.addReservationsToCalendar = true;
    preferences.hasRequestedCalendarPermissions = true;
    preferences.crashReporting = false;
    expect(preferences.addReservationsToCalendarListenable.value).toBe(true);
    expect(preferences.hasRequestedCalendarPermissions).toBe(true);
    expect(preferences.crashReportingListenable.value).toBe(false);
    // Read from the box rather than the accessor: a switch turned off is kept as a real false,
    // distinct from the undefined of a switch never set.
    expect(box.get("crashReporting")).toBe(false);
  });
});

describe("NotificationsStorage", () => {
  // The names are literal types through `as const`, which lets the listenable's name be built from
  // them: "staffPosts" gives staffPostsListenable, checked by the compiler.
  it.each(["enabled", "staffPosts", "reactions", "comments", "mentions"] as const)(
    "stores %s under its own key and shows it through its listenable",
    async (name) => {
      const box = await freshBox();
      const notifications = new NotificationsStorage(box);
      const listenable = notifications[`${name}Listenable`];
      expect(listenable.value).toBeUndefined();
      notifications[name] = true;
      expect(box.get(name)).toBe(true);
      expect(listenable.value).toBe(true);
    },
  );
});

describe("UniversalStorage and EulaTermsStorage", () => {
  it("reads the tutorial flag as false until it is stored", async () => {
    const universal = new UniversalStorage(await freshBox());
    expect(universal.viewedIntroTutorial).toBe(false);
    universal.viewedIntroTutorial = true;
    expect(universal.viewedIntroTutorial).toBe(true);
  });

  it("shows the acceptance of one gym and member only", async () => {
    const eula = new EulaTermsStorage(await freshBox());
    const mine = eula.hasAcceptedListenable("g1/u1");
    const listener = vi.fn();
    mine.addListener(listener);
    expect(mine.value).toBe(false);
    // Another member of the same gym accepts: the key differs in its second half alone, and the
    // listener for g1/u1 must stay silent.
    eula.markAsAccepted("g1/u2");
    expect(listener).not.toHaveBeenCalled();
    eula.markAsAccepted("g1/u1");
    expect(mine.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // Asking again for the same gym and member returns the identical object, so a listener added
    // through one call can be removed through another.
    expect(eula.hasAcceptedListenable("g1/u1")).toBe(mine);
  });
});

describe("CalendarEventsStorage", () => {
  it("maps bookings to device calendar events", async () => {
    const calendar = new CalendarEventsStorage(await freshBox());
    // The event id comes first, yet lookups and removal go by the booking id. With no calendar id
    // given, the box holds the bare event id as a string.
    calendar.addMapping("event-7", "booking-1");
    expect(calendar.getCalendarEventId("booking-1")).toBe("event-7");
    expect(calendar.getCalendarEventId("booking-2")).toBeUndefined();
    calendar.removeMapping("booking-1");
    expect(calendar.getCalendarEventId("booking-1")).toBeUndefined();
  });
});

describe("stored date-times", () => {
  it("composes the keys exactly and stores UTC text", async () => {
    const activityBox = await freshBox("user_activity_box");
    const sessionBox = await freshBox("userSessionBox");
    const instant = new Date("2024-03-01T10:00:00.042Z");
    new UserActivityStorage(activityBox).setLastSeenSocialFeedPostTime("a", instant, "b");
    new UserSessionStorage(sessionBox).setProfilePictureReminderDate("a", instant, "b");
    // The two ids surround the date in the call but are joined in the key: ("a", instant, "b")
    // gives the suffix "-a-b". The "#" in the session key belongs to the stored name; without it,
    // reminders already stored would no longer be found.
    expect(activityBox.keys).toEqual(["lastSeenSocialFeedPostTime-a-b"]);
    expect(sessionBox.keys).toEqual(["profilePictureReminderDate#-a-b"]);
    // A space stands where ISO text has "T", and the milliseconds keep three digits, so 42 ms is
    // written as .042.
    expect(activityBox.get("lastSeenSocialFeedPostTime-a-b")).toBe("2024-03-01 10:00:00.042Z");
    expect(new UserActivityStorage(activityBox).getLastSeenSocialFeedPostTime("a", "b")).toEqual(
      instant,
    );
    expect(new UserSessionStorage(sessionBox).getLastProfilePictureReminderDate("a", "b")).toEqual(
      instant,
    );
    expect(new UserSessionStorage(sessionBox).getLastProfilePictureReminderDate("a", "c")).toBe(
      undefined,
    );
  });

  // Digits beyond milliseconds are cut off (.123456 becomes .123), and the fraction may be
  // missing. Year 0050 guards against Date.UTC and the Date constructor, which take numeric years
  // 0 to 99 as 1900 to 1999 and would give 1950.
  it.each([
    ["2024-03-01 10:00:00.000Z", "2024-03-01T10:00:00.000Z"],
    ["2024-03-01 10:00:00.123456Z", "2024-03-01T10:00:00.123Z"],
    ["2024-03-01 10:00:00Z", "2024-03-01T10:00:00.000Z"],
    ["0050-01-01 00:00:00.000Z", "0050-01-01T00:00:00.000Z"],
  ])("parses %s", (text, iso) => {
    expect(parseStoredDateTime(text)?.toISOString()).toBe(iso);
  });

  // Refused in turn: a month 13, a text without the closing Z, whose zone would be a guess, a
  // word, and the empty text.
  it.each(["2024-13-01 10:00:00.000Z", "2024-03-01 10:00:00.000", "yesterday", ""])(
    "refuses %j",
    (text) => {
      expect(parseStoredDateTime(text)).toBeUndefined();
    },
  );

  it("writes the time of day in UTC", () => {
    // 23:30 at five hours behind UTC is 04:30 on the next day, so the date changes along with the
    // hour.
    expect(formatStoredDateTime(new Date("2024-03-01T23:30:00-05:00"))).toBe(
      "2024-03-02 04:30:00.000Z",
    );
  });

  it("reads unparsable text as no date and refuses to store an invalid date, reporting both", async () => {
    const report = vi.spyOn(ErrorReporter, "reportError").mockImplementation(() => {});
    const box = await freshBox("user_activity_box");
    const activity = new UserActivityStorage(box);
    // Put straight into the box, since the accessor's setter takes a Date and could not produce
    // this text.
    box.put("lastSeenSocialFeedPostTime-a-b", "not a date");
    expect(activity.getLastSeenSocialFeedPostTime("a", "b")).toBeUndefined();
    activity.setLastSeenSocialFeedPostTime("a", new Date(Number.NaN), "c");
    expect(box.containsKey("lastSeenSocialFeedPostTime-a-c")).toBe(false);
    // One report for the unreadable text and one for the refused write; neither throws to the
    // caller.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
