/*
 * Checks the appointment helpers for times, status, weekday availability, staff names and prices,
 * mostly through tables of cases. Luxon's default zone is set to Berlin for the whole run and put
 * back afterwards, because the helpers' `toLocal()` depends on that global setting. Appointments
 * are built from UTC times, so a helper that skipped the conversion would fail on zone or hour.
 */
import { DateTime, Settings } from "luxon";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AppointmentTypeAvailability } from "@/korvani_api/models/appointments/appointment_type";
import {
  appointment,
  appointmentPackage,
  appointmentType,
} from "@/screens/appointments/testing/appointment_fixtures";
import {
  AppointmentExtension,
  AppointmentPackageExtension,
  AppointmentStaffExtension,
  AppointmentTypeExtension,
} from "./appointment_extensions";
import { AppointmentStatus } from "./appointment_status";

/**
 * Read while the module loads, before `beforeAll` replaces it, so that `afterAll` has the original
 * zone to restore.
 */
const deviceZone = Settings.defaultZone;
beforeAll(() => {
  // The device sits in Berlin, away from UTC, so "local" is visible.
  Settings.defaultZone = "Europe/Berlin";
});
afterAll(() => {
  Settings.defaultZone = deviceZone;
});

/**
 * Names Berlin itself instead of relying on the default zone, so expected values hold regardless
 * of when the hooks run.
 */
const local = (iso: string) => DateTime.fromISO(iso, { zone: "Europe/Berlin" });
const utc = (iso: string) => DateTime.fromISO(iso, { zone: "UTC" });

describe("the late-change window", () => {
  // Columns are the case name, `lateCancel` in seconds, the start and the expected start of the
  // window, both in Berlin time.
  it.each([
    ["an hour", 3600, "2026-03-02T10:00", "2026-03-02T09:00"],
    ["none", 0, "2026-03-02T10:00", "2026-03-02T10:00"],
    ["a day", 86400, "2026-03-02T10:00", "2026-03-01T10:00"],
    // Elapsed time: three hours before 04:00 on the night the clocks go forward is midnight.
    ["across the clock change", 3 * 3600, "2026-03-29T04:00", "2026-03-29T00:00"],
  ] as const)("%s", (_case, lateCancel, start, expectedStart) => {
    const startsAt = local(start);
    const booked = appointment("a", startsAt.toUTC(), startsAt.plus({ hours: 1 }).toUTC(), {
      appointmentType: appointmentType("t1", { lateCancel }),
    });

    const lateFrom = AppointmentExtension.lateChangeStartTime(booked);

    expect(lateFrom.zoneName).toBe("Europe/Berlin");
    // The ISO text includes the offset, so this pins the instant as well as the clock time. In the
    // clock-change case 04:00+02:00 is 02:00 UTC; three hours earlier is 23:00 UTC, which is
    // 00:00+01:00.
    expect(lateFrom.toISO()).toBe(local(expectedStart).toISO());
  });
});

describe("local times and duration", () => {
  it("reads start and end in the device's zone and measures the elapsed time", () => {
    const booked = appointment("a", utc("2026-03-02T09:00:00Z"), utc("2026-03-02T09:45:00Z"));
    // Berlin is one hour ahead of UTC in early March, so 09:00 reads 10:00. The pattern leaves out
    // the zone name, whose wording varies with the locale.
    expect(AppointmentExtension.startTimeLocal(booked).toFormat("HH:mm ZZZZ")).toMatch(/^10:00/);
    expect(AppointmentExtension.endTimeLocal(booked).hour).toBe(10);
    expect(AppointmentExtension.duration(booked).as("minutes")).toBe(45);
  });

  it("gives a type's duration from its seconds", () => {
    expect(
      AppointmentTypeExtension.parsedDuration(appointmentType("t", { duration: 2700 })).as(
        "minutes",
      ),
    ).toBe(45);
  });
});

describe("status", () => {
  // Matching is exact: "checkedin" in lower case falls to `unknown`, just like a text that no
  // member carries.
  it.each([
    ["SCHEDULED", AppointmentStatus.reserved, "Reserved"],
    ["CHECKEDIN", AppointmentStatus.checkedIn, "Checked In"],
    ["NOSHOW", AppointmentStatus.noShow, "No Show"],
    ["checkedin", AppointmentStatus.unknown, "Unknown"],
    ["CANCELLED", AppointmentStatus.unknown, "Unknown"],
  ] as const)("%s", (eventStatus, status, label) => {
    const booked = appointment("a", utc("2026-03-02T09:00:00Z"), utc("2026-03-02T10:00:00Z"), {
      eventStatus,
    });
    // `toBe` compares identity, which works because each status is a single static instance.
    expect(AppointmentExtension.status(booked)).toBe(status);
    expect(AppointmentExtension.status(booked).label).toBe(label);
  });

  it("prints its member name", () => {
    expect(String(AppointmentStatus.checkedIn)).toBe("AppointmentStatus.checkedIn");
  });
});

describe("weekday availability", () => {
  // 2 March 2026 is a Monday. The lower-case "wednesday" entry is deliberate input for the
  // exact-name comparison, so 4 March, a Wednesday, counts as not available.
  const type = appointmentType("t", {
    availability: [
      new AppointmentTypeAvailability({ dayOfTheWeek: "Monday" }),
      new AppointmentTypeAvailability({ dayOfTheWeek: "wednesday" }),
    ],
  });
  it.each([
    ["a listed day", "2026-03-02", true],
    ["a day listed in lower case", "2026-03-04", false],
    ["a day not listed", "2026-03-03", false],
  ] as const)("%s", (_case, day, expected) => {
    expect(AppointmentTypeExtension.hasAvailabilityOnDate(type, local(day))).toBe(expected);
  });

  it("takes the weekday from the date's own fields, not the device's day", () => {
    // Late Monday in Los Angeles is already Tuesday in Berlin.
    const mondayNight = DateTime.fromISO("2026-03-02T23:30", { zone: "America/Los_Angeles" });
    // 23:30 in Los Angeles is 08:30 on Tuesday in Berlin. Tuesday is not listed, so converting to
    // the device's zone first would give false.
    expect(AppointmentTypeExtension.hasAvailabilityOnDate(type, mondayNight)).toBe(true);
  });
});

describe("staff names", () => {
  // The last row uses characters that take two UTF-16 units, where `charAt(0)` would return half a
  // character. An empty last name has an undefined initial, yet the short name keeps its space and
  // full stop.
  it.each([
    ["Casey", "Brooks", "Casey Brooks", "B", "Casey B.", "CB"],
    ["Casey", "", "Casey ", undefined, "Casey .", "C"],
    ["", "Brooks", " Brooks", "B", " B.", "B"],
    ["élodie", "ñúñez", "élodie ñúñez", "ñ", "élodie ñ.", "éñ"],
    ["😀Joy", "𝒵ed", "😀Joy 𝒵ed", "𝒵", "😀Joy 𝒵.", "😀𝒵"],
  ] as const)("%s %s", (firstName, lastName, fullName, initial, shortName, initials) => {
    const staff = { firstName, lastName };
    expect(AppointmentStaffExtension.fullName(staff)).toBe(fullName);
    expect(AppointmentStaffExtension.lastNameInitial(staff)).toBe(initial);
    expect(AppointmentStaffExtension.shortFullName(staff)).toBe(shortName);
    expect(AppointmentStaffExtension.initials(staff)).toBe(initials);
  });
});

describe("totalPrice", () => {
  // The rate is a percentage: 250 at 8.875 gives 250 + 0.08875 * 250 = 272.1875. The third row
  // shows that a false `hasTax` does not remove the tax.
  it.each([
    ["a 10% rate", 100, 10, true, 110],
    ["no tax", 100, 0, true, 100],
    ["a rate on a package without the tax flag", 100, 10, false, 110],
    ["a fractional rate", 250, 8.875, true, 272.1875],
    ["a free package", 0, 20, true, 0],
  ] as const)("%s", (_case, packagePrice, taxRate, hasTax, expected) => {
    const offer = appointmentPackage("p", "t", { packagePrice, taxRate, hasTax });
    // Compared with a tolerance, since dividing the rate by 100 can leave a binary rounding error.
    expect(AppointmentPackageExtension.totalPrice(offer)).toBeCloseTo(expected, 10);
  });
});
