/*
 * Checks the text of a one-entry iCalendar file and the web page's calendar that hands it over.
 * The text functions are tried on plain strings and a sample event. BrowserDeviceCalendar then
 * runs with an injected hand-over, clock and id source, so files land in an array instead of a
 * download and the UIDs can be foretold.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeviceCalendar, fileNameOf, type CalendarFile } from "./browser_device_calendar";
import type { DeviceCalendarEvent } from "./device_calendar";
import { escapeIcsText, foldIcsLine, icsCalendarText } from "./ics_text";

/**
 * Title and description hold a semicolon, a comma, a line break and a backslash, so each kind of
 * escape is met. The times come out in UTC; the time zone does not show in the file.
 */
const event: DeviceCalendarEvent = {
  calendarId: "phone",
  eventId: undefined,
  title: "CrossFit; Express, level 2",
  description: "Line one\nLine two\\end",
  start: new Date("2026-03-03T22:15:00Z"),
  end: new Date("2026-03-03T23:15:00Z"),
  timeZone: "America/New_York",
  allDay: false,
  location: "Main floor",
  availability: "busy",
};

/**
 * The folding limit counts UTF-8 octets, not string length: "é" has length 1 but takes 2 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

describe("iCalendar text", () => {
  // CRLF has to become one "\\n", not two, and a tab stays while other control characters go.
  it.each([
    ["a;b", "a\\;b"],
    ["a,b", "a\\,b"],
    ["back\\slash", "back\\\\slash"],
    ["one\r\ntwo\nthree\rfour", "one\\ntwo\\nthree\\nfour"],
    ["bell\u0007 and tab\t", "bell and tab\t"],
    // A line that tries to start a property of its own stays text.
    ["x\nEND:VEVENT", "x\\nEND:VEVENT"],
  ])("escapes %j", (text, escaped) => {
    expect(escapeIcsText(text)).toBe(escaped);
  });

  it("folds at 75 octets without splitting a character", () => {
    // 8 + 200 = 208 octets. The first line takes 33 "é" (74 octets, as one more would make 76),
    // the next 37 after its leading space (75), the last the remaining 30.
    const line = `SUMMARY:${"é".repeat(100)}`;
    const folded = foldIcsLine(line).split("\r\n");
    expect(folded.length).toBeGreaterThan(1);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((part) => part.startsWith(" "))).toBe(true);
    // Unfolds by taking one space off each continuation, which must give back the exact line.
    expect(folded.map((part, index) => (index === 0 ? part : part.slice(1))).join("")).toBe(line);
    expect(foldIcsLine("SHORT:line")).toBe("SHORT:line");
  });

  it("writes one busy entry at its instants, CRLF-ended", () => {
    const text = icsCalendarText(event, {
      productId: "-//Test//App//EN",
      uid: "e-1@test",
      stamp: new Date("2026-03-02T14:00:00Z"),
    });
    const lines = text.split("\r\n");
    expect(text.endsWith("\r\n")).toBe(true);
    // Asks only that these lines are present, not for their order or that there are no others.
    expect(lines).toEqual(
      expect.arrayContaining([
        "BEGIN:VEVENT",
        "UID:e-1@test",
        "DTSTART:20260303T221500Z",
        "DTEND:20260303T231500Z",
        "SUMMARY:CrossFit\\; Express\\, level 2",
        "DESCRIPTION:Line one\\nLine two\\\\end",
        "LOCATION:Main floor",
        "TRANSP:OPAQUE",
      ]),
    );
    expect(text).not.toContain("\n\n");
  });
});

describe("BrowserDeviceCalendar", () => {
  // Builds a new device for each test, so ids start again at "id-1".
  function calendar() {
    const files: CalendarFile[] = [];
    let ids = 0;
    const device = new BrowserDeviceCalendar({
      productId: "-//Test//App//EN",
      uidDomain: "test",
      handOver: (file) => files.push(file),
      now: () => new Date("2026-03-02T14:00:00Z"),
      newId: () => `id-${++ids}`,
    });
    return { device, files };
  }

  it("hands each entry over as a file and answers its UID; a replacement keeps the UID", async () => {
    const { device, files } = calendar();
    const calendars = await device.retrieveCalendars();
    const calendarId = calendars.data?.find((item) => item.isDefault)?.id ?? "";
    const created = await device.createOrUpdateEvent({ ...event, calendarId });
    expect(created.data).toBe("id-1@test");
    // With an eventId given no new id is drawn, so the UID stays "id-1@test" instead of becoming
    // "id-2@test".
    const replaced = await device.createOrUpdateEvent({
      ...event,
      calendarId,
      eventId: created.data,
    });
    expect(replaced.data).toBe("id-1@test");
    expect(files.map((file) => file.name)).toEqual([
      "CrossFit; Express, level 2.ics",
      "CrossFit; Express, level 2.ics",
    ]);
    expect(files[1]?.text).toContain("UID:id-1@test");
  });

  it("holds permission, refuses unknown calendars and cannot take entries off the phone", async () => {
    const { device, files } = calendar();
    expect((await device.hasPermissions()).data).toBe(true);
    expect(
      (await device.createOrUpdateEvent({ ...event, calendarId: "other" })).errors,
    ).not.toEqual([]);
    // The calendar id is checked before the hand-over, so a refused entry leaves no file.
    expect(files).toEqual([]);
    expect(device.removesEntries).toBe(false);
    expect((await device.deleteEvent("phone", "id-1@test")).data).toBe(true);
  });

  // Removed characters leave their surrounding spaces, hence the two between "Yoga" and "Flow". A
  // title with nothing left falls back to "event".
  it.each([
    ["Yoga / Flow: 7am", "Yoga  Flow 7am.ics"],
    ["", "event.ics"],
    ['<>"|?*', "event.ics"],
  ])("names the file of %j %j", (title, name) => {
    expect(fileNameOf(title)).toBe(name);
  });
});
