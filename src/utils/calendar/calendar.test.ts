/*
 * Drives `Calendar` against a recording device and real `Storage`, following a booking from the
 * sync switch through adding to removal. The device is scripted per call with either `answer` or
 * `fails`, and keeps the calls it received. Storage maps a booking's id to the event and calendar
 * it was written to, which is what later updates and deletions rely on. Outcomes are therefore
 * checked in four places: the device calls, the stored mapping, the texts shown to the member and
 * the crash reports.
 */
import { DateTime } from "luxon";
import { beforeEach, describe, expect, it } from "vitest";
import { BoxStore } from "@/platform/box_store/box_store";
import { MemoryCryptoKeyStore } from "@/platform/crypto/crypto_key_store";
import { RecordingDeviceCalendar } from "@/platform/calendar/recording_device_calendar";
import { classRecord } from "@/screens/reservations/class_details/testing/class_fixtures";
import { recordCrashReports } from "@/services/error_reporting/recording_error_reporter";
import { Storage } from "@/services/storage/storage";
import { Calendar } from "./calendar";

/**
 * Gives each test its own box namespace, so switches and mappings stored by one test are not seen
 * by the next.
 */
let counter = 0;
let device: RecordingDeviceCalendar;
let alarms: string[];
let infos: string[];
let crash: ReturnType<typeof recordCrashReports>;

beforeEach(async () => {
  counter += 1;
  await Storage.setup({
    boxStore: new BoxStore(`calendar_test_${counter}`),
    keyStore: new MemoryCryptoKeyStore(),
  });
  crash = recordCrashReports();
  device = new RecordingDeviceCalendar();
  alarms = [];
  infos = [];
  // `Calendar` is shared by the whole module, so the new device and message sinks have to be
  // installed before each test; otherwise calls would still reach the previous test's device.
  Calendar.use(device, { alarm: (text) => alarms.push(text), info: (text) => infos.push(text) });
});

/**
 * A function rather than a value, because `crash` is replaced before each test and its records
 * only fill up while the test runs.
 */
const reasons = () => crash.second.records.map((record) => record.reason);

describe("sync switch and permission", () => {
  it("asks the device only while the switch is on", async () => {
    expect(await Calendar.isReservationSyncEnabled()).toBe(false);
    // With the switch off the answer is false before the device is consulted, so a member who
    // never turned syncing on causes no permission query.
    expect(device.calls).toEqual([]);
    Calendar.turnOnReservationSync();
    expect(await Calendar.isReservationSyncEnabled()).toBe(true);
    device.permission = { answer: { data: false, errors: [] } };
    expect(await Calendar.isReservationSyncEnabled()).toBe(false);
    // An answer without data counts as no permission, just like an explicit false.
    device.permission = { answer: { data: undefined, errors: [] } };
    expect(await Calendar.isReservationSyncEnabled()).toBe(false);
    Calendar.turnOffReservationSync();
    expect(Storage.preferences.addReservationsToCalendar).toBe(false);
  });

  it("requests permission once, storing the flag first", async () => {
    await Calendar.checkPermissions();
    // Permission is already granted by default here, so there is nothing to ask for.
    expect(device.callsOf("requestPermissions")).toEqual([]);
    device.permission = { answer: { data: false, errors: [] } };
    await Calendar.checkPermissions();
    await Calendar.checkPermissions();
    // The first check after the refusal asks and stores the flag; the second finds the flag and
    // stays silent, although permission is still missing.
    expect(device.callsOf("requestPermissions")).toHaveLength(1);
    expect(Storage.preferences.hasRequestedCalendarPermissions).toBe(true);
  });

  it("counts a failing permission query as no permission, reported", async () => {
    Calendar.turnOnReservationSync();
    // A rejected query must not reach the caller: it turns into false plus one crash report.
    device.permission = { fails: new Error("bridge down") };
    expect(await Calendar.isReservationSyncEnabled()).toBe(false);
    expect(crash.second.records).toHaveLength(1);
  });
});

describe("class entries", () => {
  it("writes the class at its own instant in the gym's zone, across a clock change", async () => {
    // Class times are wall-clock times of the gym even though the records end in "Z", so the zone
    // decides the real instant.
    Storage.client.timezone = "America/New_York";
    // 8 March 2026 is the first day of summer time in New York.
    await Calendar.addClass(
      classRecord({ startTime: "2026-03-09T18:00:00Z", endTime: "2026-03-09T19:00:00Z" }),
      "res-1",
    );
    const [call] = device.callsOf("createOrUpdateEvent");
    // 18:00 in New York on 9 March is summer time, four hours behind UTC, hence 22:00Z. The winter
    // offset of five hours, in force until the day before, would give 23:00Z.
    expect(call?.event.start.toISOString()).toBe("2026-03-09T22:00:00.000Z");
    expect(call?.event.end.toISOString()).toBe("2026-03-09T23:00:00.000Z");
    expect(call?.event).toMatchObject({
      calendarId: "cal-1",
      eventId: undefined,
      title: "CrossFit",
      description: "Bring water",
      location: "Main floor",
      allDay: false,
      availability: "busy",
      timeZone: "America/New_York",
    });
    // The calendar's id is stored beside the event's id, because the default calendar may be
    // another one by the time the entry is removed.
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toEqual({
      eventId: "event-1",
      calendarId: "cal-1",
    });
  });

  it("uses the app's default zone when the gym has none, and leaves a missing location out", async () => {
    await Calendar.addClass(classRecord({ location: null }), "res-1");
    const [call] = device.callsOf("createOrUpdateEvent");
    expect(call?.event.start.toISOString()).toBe("2026-03-03T15:00:00.000Z");
    // The `null` of the class record becomes `undefined` on the event.
    expect(call?.event.location).toBeUndefined();
    expect(alarms).toEqual([]);
  });

  it("writes a class in the device's zone when the gym's zone is unknown", async () => {
    // Not a zone that exists, so the lookup fails and the device's own zone is used. That is no
    // reason to alarm the member.
    Storage.client.timezone = "Mars/Olympus_Mons";
    await Calendar.addClass(classRecord(), "res-1");
    const [call] = device.callsOf("createOrUpdateEvent");
    // Computed rather than written out, so the test holds on a machine in any zone.
    expect(call?.event.timeZone).toBe(DateTime.local().zoneName);
    expect(alarms).toEqual([]);
  });

  it("replaces the entry of a booking added again", async () => {
    await Calendar.addClass(classRecord(), "res-1");
    await Calendar.addClass(classRecord({ title: "CrossFit (moved)" }), "res-1");
    const calls = device.callsOf("createOrUpdateEvent");
    // The second call carries the id stored by the first, so the device updates that entry instead
    // of putting a duplicate beside it.
    expect(calls[1]?.event.eventId).toBe("event-1");
    expect(Storage.calendarEvents.getCalendarEventId("res-1")).toBe("event-1");
  });

  it("takes the old entry out of its calendar when the default calendar changed", async () => {
    // The mapping names "cal-old" while the device's default is "cal-1": the entry cannot simply
    // be updated in place, so it is deleted there and created anew.
    Storage.calendarEvents.addMapping("old-event", "res-1", "cal-old");
    await Calendar.addClass(classRecord(), "res-1");
    expect(device.callsOf("deleteEvent")).toEqual([
      { kind: "deleteEvent", calendarId: "cal-old", eventId: "old-event" },
    ]);
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toEqual({
      eventId: "event-1",
      calendarId: "cal-1",
    });
  });
});

describe("failures of adding", () => {
  const head = "Failed to add the reservation to your calendar.";
  // Each row holds the case, the script for the device, the text shown and the reasons reported.
  // Only a call that rejects is reported; an answer that is empty or lists errors just alarms the
  // member. In the last row an id arrives together with an error, and the error wins.
  it.each([
    [
      "the calendar list fails",
      (d: RecordingDeviceCalendar) => (d.calendars = { fails: new Error("x") }),
      `${head} There was an issue getting your default calendar.`,
      ["Error getting the default calendar."],
    ],
    [
      "no calendar is the default",
      (d: RecordingDeviceCalendar) =>
        (d.calendars = {
          answer: { data: [{ id: "a", name: "A", isDefault: undefined }], errors: [] },
        }),
      `${head} Could not find a default calendar on your device to add your reservation to.`,
      [],
    ],
    [
      "no calendar list",
      (d: RecordingDeviceCalendar) => (d.calendars = { answer: { data: undefined, errors: [] } }),
      `${head} Could not find a default calendar on your device to add your reservation to.`,
      [],
    ],
    [
      "creating fails",
      (d: RecordingDeviceCalendar) => (d.create = { fails: new Error("x") }),
      `${head} There was an issue with creating the calendar event.`,
      ["Error creating a calendar event."],
    ],
    [
      "creating answers nothing",
      (d: RecordingDeviceCalendar) => (d.create = { answer: undefined }),
      `${head} There was an issue with creating the calendar event.`,
      [],
    ],
    [
      "creating answers errors",
      (d: RecordingDeviceCalendar) => (d.create = { answer: { data: "e", errors: ["denied"] } }),
      `${head} There was an issue with creating the calendar event.`,
      [],
    ],
  ])("when %s: %j", async (_case, script, message, reported) => {
    // The rows take the device as a parameter because the table is built before `beforeEach` has
    // created one.
    script(device);
    // Adding resolves even when it fails, so a caller learns nothing from the promise; the alarm
    // is the only sign to the member.
    await expect(Calendar.addClass(classRecord(), "res-1")).resolves.toBeUndefined();
    expect(alarms).toEqual([message]);
    expect(reasons()).toEqual(reported);
    // No mapping may be left behind, or a later removal would try to delete an event that was not
    // recorded as created.
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toBeUndefined();
  });

  it("a class time that cannot be read fails the entry with the creating text", async () => {
    await Calendar.addClass(classRecord({ startTime: "tomorrow" }), "res-1");
    expect(alarms).toEqual([`${head} There was an issue with creating the calendar event.`]);
  });

  it("an answer with no errors and no id stores nothing and says nothing", async () => {
    // Differs from the row where the whole answer is `undefined`: here the device did answer and
    // listed no errors, so no alarm is raised, but without an id there is nothing to map.
    device.create = { answer: { data: undefined, errors: [] } };
    await Calendar.addClass(classRecord(), "res-1");
    expect(alarms).toEqual([]);
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toBeUndefined();
  });
});

describe("removing", () => {
  const head = "Failed to delete the reservation from your calendar.";

  it("does nothing for a booking without an entry", async () => {
    await Calendar.removeReservation("res-9");
    expect(device.calls).toEqual([]);
    expect(alarms).toEqual([]);
  });

  it("deletes from the calendar the entry was written to", async () => {
    Storage.calendarEvents.addMapping("event-7", "res-1", "cal-old");
    await Calendar.removeReservation("res-1");
    // Compares all calls, not just deletions: with the calendar known from the mapping, the
    // default one is not even looked up.
    expect(device.calls).toEqual([
      { kind: "deleteEvent", calendarId: "cal-old", eventId: "event-7" },
    ]);
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toBeUndefined();
    expect(infos).toEqual([]);
  });

  it("deletes an entry stored without its calendar from the default one", async () => {
    // Without the third argument the mapping has no calendar, so removal has to ask for the
    // default one, "cal-1".
    Storage.calendarEvents.addMapping("event-7", "appointment-1");
    await Calendar.removeAppointment("appointment-1");
    expect(device.callsOf("deleteEvent")[0]?.calendarId).toBe("cal-1");
    expect(Storage.calendarEvents.getCalendarEntry("appointment-1")).toBeUndefined();
  });

  // A deletion counts only when the data is true and the errors are empty. Otherwise the mapping
  // stays, so the removal can be tried again with the same event id.
  it.each([
    ["answers false", { answer: { data: false, errors: [] } }, []],
    ["answers errors", { answer: { data: true, errors: ["gone"] } }, []],
    ["fails", { fails: new Error("x") }, ["Error deleting a calendar event."]],
  ] as const)("keeps the entry when the deletion %s", async (_case, scripted, reported) => {
    Storage.calendarEvents.addMapping("event-7", "res-1", "cal-1");
    device.delete = scripted;
    await Calendar.removeReservation("res-1");
    expect(alarms).toEqual([`${head} There was an issue with deleting the calendar event.`]);
    expect(reasons()).toEqual(reported);
    expect(Storage.calendarEvents.getCalendarEventId("res-1")).toBe("event-7");
  });

  it("tells the member when the device cannot take the entry off its calendar", async () => {
    device.removesEntries = false;
    Storage.calendarEvents.addMapping("event-7", "res-1", "cal-1");
    await Calendar.removeReservation("res-1");
    // The mapping goes although the entry stays on the phone, and the member gets an info text
    // instead of an alarm.
    expect(Storage.calendarEvents.getCalendarEntry("res-1")).toBeUndefined();
    expect(infos).toEqual(["The booking stays in your phone's calendar: delete it there."]);
  });
});

describe("appointment entries", () => {
  it("keeps the given instants and stores the appointment's uuid", async () => {
    const start = new Date("2026-03-05T15:00:00Z");
    const end = new Date("2026-03-05T16:00:00Z");
    await Calendar.addAppointment({ start, end, title: "Personal training", uuid: "ap-1" });
    const [call] = device.callsOf("createOrUpdateEvent");
    // Unlike class times, these are real instants already, so they reach the device without being
    // shifted into the gym's zone.
    expect(call?.event).toMatchObject({ start, end, title: "Personal training" });
    expect(call?.event.description).toBeUndefined();
    // Appointments share the mapping store with reservations, keyed by their own uuid.
    expect(Storage.calendarEvents.getCalendarEventId("ap-1")).toBe("event-1");
  });
});
