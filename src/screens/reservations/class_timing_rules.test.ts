/*
 * Pins down the rules that turn class times, registration offsets and free spots into labels and
 * permissions. The cases use fixed clocks with a gym zone, while the device zone is switched to
 * Tokyo around each test, so code that reads the device's date by mistake gives a different day
 * and fails. Tables cover the limits of each rule, and single tests follow the longer cases, such
 * as a class across the clock change.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Settings } from "luxon";
import { calendarDateInZone, CalendarDate, plusDays, queryText } from "@/utils/dates/calendar_date";
import {
  ClassDetailsX,
  classBadgeLabel,
  fillRatio,
  offsetLabel,
  spotsRemainingLabel,
  type ClassTimes,
} from "./class_timing_rules";
import { gymToday, gymTomorrow, isGymToday, isGymTomorrow, readGymTime } from "@/utils/dates/clock";
import { ReservationExtension } from "./reservation_rules";
import { fixedClock, wallClock } from "@/utils/dates/test_clock";

// The device sits in Tokyo while the gyms are in New York and London: every "today" below is
// the gym's, never the device's.
const deviceZone = Settings.defaultZone;
// Runs before each test but after the describe bodies, so clocks and classes built in those bodies
// must carry their own offset or zone.
beforeEach(() => {
  Settings.defaultZone = "Asia/Tokyo";
});
// The luxon default is global, so it is put back for whatever runs next.
afterEach(() => {
  Settings.defaultZone = deviceZone;
});

const newYork = "America/New_York";

/**
 * Offsets are 0 unless a test names them, so each test shows just the offset it is about.
 */
function classAt(start: string, end: string, offsets: Partial<ClassTimes> = {}): ClassTimes {
  return {
    startTime: wallClock(start),
    endTime: wallClock(end),
    registrationStartOffset: 0,
    registrationEndOffset: 0,
    registrationLateCancelOffset: 0,
    ...offsets,
  };
}

describe("gym days", () => {
  it.each([
    // 23:30 in New York is already the next morning in Tokyo and in UTC.
    ["2026-03-02T23:30:00-05:00", newYork, "2026-03-02", "2026-03-03"],
    ["2026-03-03T00:10:00-05:00", newYork, "2026-03-03", "2026-03-04"],
    // The spring-forward day lasts 23 hours: tomorrow is the next date, not 24 hours on.
    ["2026-03-08T00:30:00-05:00", newYork, "2026-03-08", "2026-03-09"],
    ["2026-03-08T23:45:00-04:00", newYork, "2026-03-08", "2026-03-09"],
    ["2026-03-29T23:30:00+01:00", "Europe/London", "2026-03-29", "2026-03-30"],
    ["2026-12-31T20:00:00-05:00", newYork, "2026-12-31", "2027-01-01"],
  ])("at %s in %s today is %s and tomorrow %s", (now, zone, today, tomorrow) => {
    const clock = fixedClock(now, zone);
    expect(queryText(gymToday(clock))).toBe(today);
    expect(queryText(gymTomorrow(clock))).toBe(tomorrow);
    // The direct conversion from an instant and a zone must agree with the clock's own today.
    expect(queryText(calendarDateInZone(clock.now.toMillis(), zone))).toBe(today);
  });

  it("reads a class on the gym's calendar, so same-day and next-day follow the gym", () => {
    const clock = fixedClock("2026-03-02T23:30:00-05:00", newYork);
    const lateToday = readGymTime(wallClock("2026-03-02T23:45"), clock);
    // Only 45 minutes after the clock's now, yet already tomorrow: the date decides, not the
    // distance.
    const earlyTomorrow = readGymTime(wallClock("2026-03-03T00:15"), clock);
    expect(isGymToday(lateToday, clock)).toBe(true);
    expect(isGymToday(earlyTomorrow, clock)).toBe(false);
    expect(isGymTomorrow(earlyTomorrow, clock)).toBe(true);
  });

  it("adds calendar days across month and year ends", () => {
    // 2026 is no leap year, so two days after 27 February is 1 March.
    expect(plusDays(CalendarDate({ year: 2026, month: 2, day: 27 }), 2)).toEqual(
      CalendarDate({ year: 2026, month: 3, day: 1 }),
    );
    // 31 days lead to 31 January and the other 11 to 11 February.
    expect(queryText(plusDays(CalendarDate({ year: 2026, month: 12, day: 31 }), 42))).toBe(
      "2027-02-11",
    );
  });

  it("takes the text's UTC clock as the gym's clock, also on the day clocks go forward", () => {
    const clock = fixedClock("2026-03-01T12:00:00Z", newYork);
    // The Z in the text is not taken as UTC: 09:30Z means 09:30 at the gym. The offset follows the
    // class's own date and not the clock's, so it is -05:00 here and -04:00 on 8 March below.
    expect(readGymTime(wallClock("2026-03-02T09:30"), clock).toISO()).toBe(
      "2026-03-02T09:30:00.000-05:00",
    );
    expect(readGymTime(wallClock("2026-03-08T09:30"), clock).toISO()).toBe(
      "2026-03-08T09:30:00.000-04:00",
    );
  });
});

describe("class timing", () => {
  const clock = fixedClock("2026-03-02T09:00:00-05:00", newYork);

  // Minutes are cut toward zero. 61 seconds past gives -1, where rounding down would give -2, and
  // 30 min 50 s gives 30, where rounding would give 31.
  it.each([
    ["59 s ahead", "2026-03-02T09:00:59", 0],
    ["61 s past", "2026-03-02T08:58:59", -1],
    ["30 min 50 s ahead", "2026-03-02T09:30:50", 30],
    ["10 min 30 s ahead", "2026-03-02T09:10:30", 10],
  ])("counts whole minutes to the start: %s", (_case, start, minutes) => {
    const item = { ...classAt("2026-03-02T10:00", "2026-03-02T11:00"), startTime: `${start}Z` };
    expect(ClassDetailsX.minutesUntilStartTime(item, clock)).toBe(minutes);
  });

  // The clock stands at 09:00 on 2 March. An offset of 1440 opens a class on 4 March at 09:00 on 3
  // March, so it is still too early, while a class on 3 March at 08:00 opened an hour ago. An end
  // offset of 60 closes the 09:45 class at 08:45. In the last row 30 seconds remain, but that is 0
  // whole minutes, so registration counts as over.
  it.each([
    // start offset, end offset, start, pre-registration, post-registration
    [0, 0, "2026-03-20T09:00", false, false],
    [1440, 0, "2026-03-04T09:00", true, false],
    [-1440, 0, "2026-03-04T09:00", true, false],
    [1440, 0, "2026-03-03T08:00", false, false],
    [0, 60, "2026-03-02T09:45", false, true],
    [0, -60, "2026-03-02T10:01", false, false],
    [0, 0, "2026-03-02T09:00:30", false, true],
  ])(
    "offsets %s/%s with a class at %s: pre %s, post %s",
    (startOffset, endOffset, start, pre, post) => {
      // The table's start replaces the one from classAt because one row needs seconds; a
      // 16-character start has none and gets ":00" added.
      const item = {
        ...classAt("2026-03-02T10:00", "2026-03-02T11:00", {
          registrationStartOffset: startOffset,
          registrationEndOffset: endOffset,
        }),
        startTime: `${start.length === 16 ? `${start}:00` : start}.000Z`,
      };
      expect(ClassDetailsX.isPreRegistration(item, clock)).toBe(pre);
      expect(ClassDetailsX.isPostRegistration(item, clock)).toBe(post);
    },
  );

  it.each([
    [10, false],
    [10.5, true],
    [0, false],
  ])("with 10.5 minutes to go and a late-cancel buffer of %s, late is %s", (buffer, late) => {
    // The buffer is passed as a negative offset, so these rows also show that the sign does not
    // matter.
    const item = classAt("2026-03-02T09:10", "2026-03-02T10:00", {
      registrationLateCancelOffset: -buffer,
    });
    // Half a minute matters here: 10.5 minutes remain, a buffer of 10 is not yet late and one of
    // exactly 10.5 is, so the limit is inclusive and the time is not cut to whole minutes.
    const at = fixedClock("2026-03-02T08:59:30-05:00", newYork);
    expect(ClassDetailsX.isLateCancellation(item, at)).toBe(late);
  });

  it("offers check-in on the gym's day of the class, whatever the device's date", () => {
    // 23:30 gym time on the gym's today; in Tokyo and in UTC it is already the next day.
    const item = classAt("2026-03-02T23:30", "2026-03-03T00:30");
    expect(
      ClassDetailsX.checkinWindowOpen(item, fixedClock("2026-03-02T22:00:00-05:00", newYork)),
    ).toBe(true);
    // The class still runs until 00:30, but the gym's date has moved on, and this check goes by
    // the day of the start.
    expect(
      ClassDetailsX.checkinWindowOpen(item, fixedClock("2026-03-03T00:05:00-05:00", newYork)),
    ).toBe(false);
  });

  // The end plus 30 minutes is 08:00 UTC, and the three clocks stand one second before, at and one
  // second after it.
  it("keeps the actions until exactly 30 minutes after the end, when reserved turns No Show", () => {
    const item = classAt("2026-03-08T01:00", "2026-03-08T03:30");
    const reservation = {
      reservationStart: item.startTime,
      reservationEnd: item.endTime,
      rawStatus: "reserved",
    };
    // The class spans the spring-forward hour: it ends 03:30 EDT, that is 07:30 UTC.
    const before = fixedClock("2026-03-08T07:59:59Z", newYork);
    const atClosure = fixedClock("2026-03-08T08:00:00Z", newYork);
    const after = fixedClock("2026-03-08T08:00:01Z", newYork);
    // From 01:00 to 03:30 the wall clock shows 150 minutes, but the hour from 02:00 to 03:00 does
    // not exist that day, which leaves 90.
    expect(ClassDetailsX.durationInMins(item, before)).toBe("90");
    expect(ClassDetailsX.isCheckinWindowOpen(item, before)).toBe(true);
    expect(ClassDetailsX.isCheckinWindowOpen(item, atClosure)).toBe(false);
    // The two limits differ at the exact instant: check-in is already closed, but the status stays
    // reserved until the moment has passed.
    expect(ReservationExtension.status(reservation, atClosure)).toBe("reserved");
    expect(ReservationExtension.status(reservation, after)).toBe("No Show");
    // Only a reserved booking turns into a no-show; these statuses survive the closure unchanged.
    for (const rawStatus of ["waitlisted", "checkedin"]) {
      expect(ReservationExtension.status({ ...reservation, rawStatus }, after)).toBe(rawStatus);
    }
  });

  it("ends the check-in window of a reservation ending 18:00 at 18:30 gym time", () => {
    const closure = ReservationExtension.checkinWindowClosure(
      {
        reservationStart: wallClock("2026-03-02T17:00"),
        reservationEnd: wallClock("2026-03-02T18:00"),
      },
      fixedClock("2026-03-02T12:00:00Z", newYork),
    );
    expect(closure.toISO()).toBe("2026-03-02T18:30:00.000-05:00");
  });
});

describe("offset labels", () => {
  // The label uses the largest unit that fits and drops the rest, so 119 minutes is 1 hour and
  // 2879, one short of two days, is 1 day. Anything under a whole minute reads as the class start.
  // Each value just below the next step guards against rounding up.
  it.each([
    [0, "At class start time", "Begins at class start time"],
    [0.5, "At class start time", "Begins at class start time"],
    [1, "1 minute before class start time", "Begins 1 minute before class start time"],
    [45, "45 minutes before class start time", "Begins 45 minutes before class start time"],
    [59, "59 minutes before class start time", "Begins 59 minutes before class start time"],
    [60, "1 hour before class start time", "Begins 1 hour before class start time"],
    [119, "1 hour before class start time", "Begins 1 hour before class start time"],
    [720, "12 hours before class start time", "Begins 12 hours before class start time"],
    [1439, "23 hours before class start time", "Begins 23 hours before class start time"],
    [2879, "1 day before class start time", "Begins 1 day before class start time"],
    [10079, "6 days before class start time", "Begins 6 days before class start time"],
    [20159, "1 week before class start time", "Begins 1 week before class start time"],
  ])("%s minutes", (minutes, label, lateCancel) => {
    expect(offsetLabel(minutes)).toBe(label);
    // A prefix changes the opening too: "At class start time" becomes "Begins at class start
    // time", with a small a.
    expect(offsetLabel(minutes, "Begins")).toBe(lateCancel);
  });

  it("ignores the sign of the offsets", () => {
    const negative = classAt("2026-03-02T10:00", "2026-03-02T11:00", {
      registrationStartOffset: -120,
      registrationEndOffset: -120,
      registrationLateCancelOffset: -120,
    });
    expect(ClassDetailsX.reservationsStartLabel(negative)).toBe("2 hours before class start time");
    expect(ClassDetailsX.reservationsEndLabel(negative)).toBe("2 hours before class start time");
    expect(ClassDetailsX.lateCancelLabel(negative)).toBe("Begins 2 hours before class start time");
  });
});

describe("fill label", () => {
  // The share taken is (capacity - spots) / capacity: 5 free of 20 gives 0.75 and is nearly full,
  // 6 free gives 0.7 and is not. With a capacity of 0 the division yields NaN for 0 spots, minus
  // infinity for 3 and plus infinity for -3, and only the last counts as full.
  it.each([
    [20, 5, "Nearly Full"],
    [20, 6, "Spots Left"],
    [20, 0, "Class Full"],
    [20, 25, "Spots Left"],
    [20, undefined, "Spots Left"],
    [0, 0, "Spots Left"],
    [0, 3, "Spots Left"],
    [0, -3, "Class Full"],
    [10.9, 2.9, "Nearly Full"],
  ])("capacity %s with %s spots: %s", (capacity, spots, label) => {
    expect(spotsRemainingLabel(capacity, spots)).toBe(label);
  });

  it("is not a number for an empty class of no capacity", () => {
    // 0 / 0 is NaN, which fails every greater-than or less-than test, in line with the "Spots
    // Left" expected for that row above.
    expect(fillRatio(0, 0)).toBeNaN();
    expect(fillRatio(20, 5)).toBe(0.75);
  });
});

describe("class badge", () => {
  const clock = fixedClock("2026-03-02T09:00:00-05:00", newYork);
  // The end lies after every start used below. Fields are spread last, so an explicit undefined
  // for spotsAvailable replaces the 4 and tests a class whose spots are not given.
  const at = (start: string, fields: Partial<ClassTimes> & { spotsAvailable?: number } = {}) => ({
    ...classAt(start, "2026-03-04T23:00"),
    spotsAvailable: 4,
    ...fields,
  });

  // Time comes before spots: the first case opens only on 3 March at 09:00 and reads "Reserve
  // Soon" despite 4 free spots, and the class 45 minutes away is past its 60-minute limit.
  it.each([
    [
      "a start offset of 1440 two days ahead",
      at("2026-03-04T09:00", { registrationStartOffset: 1440 }),
      "Reserve Soon",
    ],
    ["the same class with no start offset", at("2026-03-04T09:00"), "Available"],
    ["no start offset and no spots", at("2026-03-04T09:00", { spotsAvailable: 0 }), "Waitlist"],
    ["negative spots", at("2026-03-04T09:00", { spotsAvailable: -1 }), "Waitlist"],
    ["spots not given", at("2026-03-04T09:00", { spotsAvailable: undefined }), "Available"],
    [
      "45 minutes away with an end offset of 60",
      at("2026-03-02T09:45", { registrationEndOffset: 60 }),
      "Unavailable",
    ],
    [
      "61 minutes away with an end offset of 60",
      at("2026-03-02T10:01", { registrationEndOffset: 60 }),
      "Available",
    ],
    ["started 10 minutes ago", at("2026-03-02T08:50"), "Unavailable"],
  ])("%s", (_case, item, label) => {
    expect(classBadgeLabel(item, undefined, clock)).toBe(label);
  });

  it("shows the member's own status first", () => {
    // The same start without a status gives "Unavailable" in the table above, so this shows that
    // the member's status wins over the timing.
    expect(classBadgeLabel(at("2026-03-02T08:50"), "No Show", clock)).toBe("No Show");
  });
});
