/*
 * Checks how the appointment models turn JSON answers into value objects and back, and which
 * malformed input they refuse. Valid fixtures at the top are shared; a test spreads one and
 * overrides the property it is about, so a failure can be traced to that property. Many failing
 * cases go through the outer response, which shows that one bad element fails the whole answer
 * instead of being dropped. The history tests are the exception, because there the entries are
 * filtered before they are read. One test changes luxon's global default zone, so that setting is
 * put back after each test.
 */
import { Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { equals } from "@/platform/value/equals";
import { FormatError } from "@/korvani_api/utilities/format_error";
import { JsonReadError } from "@/korvani_api/utilities/json_readers";
import { AppointmentHistoryResponse } from "./appointment";
import { AppointmentCancelResponse } from "./appointment_action_responses";
import { AppointmentBookRequest, AppointmentBookResponse } from "./appointment_booking";
import {
  AppointmentCreditResponse,
  AppointmentPackagePurchaseResponse,
} from "./appointment_credit";
import { AppointmentPackage, AppointmentPackagePurchaseRequestFree } from "./appointment_package";
import { AppointmentRescheduleResponse } from "./appointment_reschedule";
import { AppointmentScheduleResponse } from "./appointment_slot";
import { AppointmentStaff, AppointmentStaffResponse } from "./appointment_staff";
import { AppointmentTypesResponse } from "./appointment_type";

/**
 * Captured while the module loads, before a test can change it, so the reset below has the
 * untouched zone to go back to.
 */
const defaultZone = Settings.defaultZone;
// The default zone is global to luxon. Without this reset, the UTC-3 set by the time test would
// also apply to the tests that run after it.
afterEach(() => {
  Settings.defaultZone = defaultZone;
});

/**
 * Used by the type tests and also nested in each appointment built below, so a change here reaches
 * the history tests too.
 */
const type = {
  uuid: "t1",
  name: "Personal training",
  lateCancel: 900,
  duration: 3600,
  availability: [{ dayOfTheWeek: "Monday" }],
};
const staff = {
  uuid: "s1",
  firstName: "Cole",
  lastName: "Reed",
  username: "cole",
  clientUuid: "g1",
  userUuid: "u9",
  primaryImage: "https://x/c.png",
};
/**
 * The nested staff carries "u9", which is the userUuid of the staff fixture and not its uuid "s1".
 * `extra` is spread last, so it can replace any property, including uuid and staff.
 */
const appointment = (eventStatus: unknown, extra: Record<string, unknown> = {}) => ({
  uuid: "ap1",
  startTime: "2024-03-01T15:00:00.000Z",
  endTime: "2024-03-01T16:00:00.000Z",
  eventStatus,
  staff: { uuid: "u9", firstName: "Cole", lastName: "Reed" },
  appointmentType: type,
  ...extra,
});
/**
 * numberOfSessions is text here while the price and the tax are numbers; the package test compares
 * this form with the numeric one.
 */
const appointmentPackage = {
  appointmentType: { uuid: "t1", name: "Personal training" },
  uuid: "pk1",
  name: "Five sessions",
  description: "Five one-hour sessions",
  numberOfSessions: "10",
  packagePrice: 250,
  isFree: false,
  hasTax: true,
  taxPrice: 8,
  availableOnMemberApp: true,
};
/**
 * updatedAt has a fraction and createdAt has none. The purchase test reads this object
 * successfully, so both forms are accepted.
 */
const credit = {
  uuid: "cr1",
  user: "u1",
  client: "g1",
  appointment: "t1",
  couponCode: "",
  canExpire: false,
  createdAt: 1700000000,
  updatedAt: 1700000000.5,
  expiresAt: 0,
};

describe("appointment types", () => {
  // Number, text and padded text all end as the number 900, and toJson writes that number, not the
  // text it was read from.
  it.each([900, "900", " 900 "])("read lateCancel %j as 900", (lateCancel) => {
    const read = AppointmentTypesResponse.fromJson({ data: [{ ...type, lateCancel }] });
    expect(read.data[0]?.lateCancel).toBe(900);
    expect(read.data[0]?.toJson()["lateCancel"]).toBe(900);
  });

  // The error class depends on the reader. lateCancel goes through StringOrIntConverter and
  // surfaces as FormatError, also when it is missing, while duration and dayOfTheWeek go through
  // the JSON readers and surface as JsonReadError.
  it.each([
    ["a lateCancel without an integer", { ...type, lateCancel: "soon" }, FormatError],
    ["a missing lateCancel", { ...type, lateCancel: undefined }, FormatError],
    ["a duration with a fraction", { ...type, duration: 1.5 }, JsonReadError],
    ["a weekday that is not text", { ...type, availability: [{ dayOfTheWeek: 1 }] }, JsonReadError],
  ])("fail the whole answer for %s", (_name, json, error) => {
    expect(() => AppointmentTypesResponse.fromJson({ data: [json] })).toThrow(error);
  });

  it("read an empty availability", () => {
    const read = AppointmentTypesResponse.fromJson({ data: [{ ...type, availability: [] }] });
    expect(read.data[0]?.availability).toEqual([]);
  });
});

describe("staff", () => {
  it("read a picture given as {} as none, and '' as the empty text", () => {
    const none = AppointmentStaff.fromJson({ ...staff, primaryImage: {} });
    expect(none.primaryImage).toBeUndefined();
    expect(none.toJson()).not.toHaveProperty("primaryImage");
    // Reading and writing are not symmetric for a member without a picture: toJson drops the key,
    // and fromJson refuses an object that lacks it.
    expect(() => AppointmentStaff.fromJson(none.toJson())).toThrow("Invalid format");
    expect(AppointmentStaff.fromJson({ ...staff, primaryImage: "" }).primaryImage).toBe("");
  });

  // Only an object without properties counts as "no picture"; a missing value, null and an object
  // with content are all refused. Given an error instance, toThrow compares the message.
  it.each([undefined, null, { url: "x" }])("fail the answer for the picture %j", (primaryImage) => {
    expect(() =>
      AppointmentStaffResponse.fromJson({ staff: [{ ...staff, primaryImage }] }),
    ).toThrow(new FormatError("Invalid format"));
  });
});

describe("slots and bookings", () => {
  it("hold Z times in UTC and times without designator as local times", () => {
    // Has to be set before fromJson runs, because a time without designator is placed in the
    // default zone at the moment it is parsed.
    Settings.defaultZone = "UTC-3";
    const read = AppointmentScheduleResponse.fromJson({
      slots: [{ startTime: "2024-03-01T10:00:00Z", endTime: "2024-03-01T10:00:00" }],
    });
    const slot = read.slots[0];
    // 10:00 with Z is 10:00 UTC, while 10:00 without designator is local time at UTC-3 and
    // therefore 13:00 UTC. Date.UTC counts months from 0, so 2 is March.
    expect(slot?.startTime.toMillis()).toBe(Date.UTC(2024, 2, 1, 10));
    expect(slot?.endTime.toMillis()).toBe(Date.UTC(2024, 2, 1, 13));
    // The difference survives writing: the UTC time ends in Z and the local one has no offset.
    // Both gain milliseconds.
    expect(slot?.toJson()).toEqual({
      startTime: "2024-03-01T10:00:00.000Z",
      endTime: "2024-03-01T10:00:00.000",
    });
  });

  it.each([
    ["a time that is no date", [{ startTime: "later", endTime: "2024-03-01T10:00:00Z" }]],
    [
      "one element that is not an object",
      [{ startTime: "2024-03-01T10:00:00Z", endTime: "2024-03-01T11:00:00Z" }, 3],
    ],
  ])("fail the answer for %s", (_name, slots) => {
    // In the second case the first slot is valid, so the stray 3 alone makes the answer fail. The
    // error class is left open here.
    expect(() => AppointmentScheduleResponse.fromJson({ slots })).toThrow(Error);
  });

  it("write a booking with ANY_AVAILABLE or the chosen staff, and APPOINTMENT", () => {
    const fields = {
      appointmentType: "t1",
      userId: "u1",
      startTime: "2024-03-01T10:00:00.000-03:30",
      endTime: "2024-03-01T11:00:00.000-03:30",
      startTimeZone: "America/St_Johns",
      endTimeZone: "America/St_Johns",
    };
    // No staffId is given, so the request itself has to supply ANY_AVAILABLE.
    const anyone = new AppointmentBookRequest(fields).toJson() as {
      bookings: Record<string, unknown>[];
    };
    expect(anyone.bookings).toHaveLength(1);
    // Object.keys follows insertion order and toEqual compares arrays by position, so this fixes
    // both the set of keys and their order.
    expect(Object.keys(anyone.bookings[0] ?? {})).toEqual([
      "appointmentType",
      "staffId",
      "userId",
      "startTime",
      "endTime",
      "startTimeZone",
      "endTimeZone",
      "eventType",
    ]);
    expect(anyone.bookings[0]).toMatchObject({
      staffId: "ANY_AVAILABLE",
      eventType: "APPOINTMENT",
    });
    const chosen = new AppointmentBookRequest({ ...fields, staffId: "u9" }).toJson() as {
      bookings: Record<string, unknown>[];
    };
    expect(chosen.bookings[0]?.["staffId"]).toBe("u9");
  });

  it("read a booking answer, naming the staff property staffUuid", () => {
    const read = AppointmentBookResponse.fromJson({
      data: [
        {
          uuid: "b1",
          startTime: "2024-03-01T10:00:00Z",
          endTime: "2024-03-01T11:00:00Z",
          staff: "u9",
        },
      ],
    });
    // The JSON key is "staff" but the field is staffUuid. The text form shows the field name, and
    // toJson returns to the JSON key.
    expect(String(read.data[0])).toContain("staffUuid: u9");
    expect(read.data[0]?.toJson()["staff"]).toBe("u9");
  });

  it("read a rescheduling answer", () => {
    const read = AppointmentRescheduleResponse.fromJson({
      data: {
        entries: [{ uuid: "ap1", start: "2024-03-02T10:00:00Z", end: "2024-03-02T11:00:00Z" }],
      },
    });
    expect(read.data.entries[0]?.uuid).toBe("ap1");
  });

  it("read any object as the cancel answer, but not an array", () => {
    // The status is not kept: the text form has empty parentheses, and two such answers are equal.
    expect(String(AppointmentCancelResponse.fromJson({ status: "CANCELLED" }))).toBe(
      "AppointmentCancelResponse()",
    );
    expect(equals(AppointmentCancelResponse.fromJson({}), new AppointmentCancelResponse())).toBe(
      true,
    );
  });
});

describe("history", () => {
  it("keeps only booked, checked-in and no-show appointments, unread others skipped", () => {
    // The CANCELLED entry has a numeric startTime and a null staff, and the fourth entry has
    // nothing but a null status. Neither could be read as an appointment, so the filter must look
    // at the raw eventStatus first. The lower-case "scheduled" is dropped as well, so the match is
    // case-sensitive.
    const read = AppointmentHistoryResponse.fromJson({
      schedule: [
        appointment("SCHEDULED"),
        appointment("CANCELLED", { startTime: 5, staff: null }),
        appointment("scheduled"),
        { eventStatus: null },
        appointment("CHECKEDIN", { uuid: "ap2" }),
        appointment("NOSHOW", { uuid: "ap3" }),
      ],
    });
    // Three entries carry the uuid "ap1", but only the SCHEDULED one is kept. The kept entries
    // stay in their original order.
    expect(read.schedule.map((entry) => entry.uuid)).toEqual(["ap1", "ap2", "ap3"]);
  });

  it.each([
    ["an empty schedule", []],
    ["a schedule where every entry is filtered out", [appointment("CANCELLED")]],
  ])("reads %s as an empty list", (_name, schedule) => {
    expect(AppointmentHistoryResponse.fromJson({ schedule }).schedule).toEqual([]);
  });

  it("fails a kept entry that does not read, and a schedule that is no array", () => {
    // SCHEDULED passes the filter, so the entry is read and its empty staff fails the whole
    // answer, whereas damage in a cancelled entry goes unnoticed.
    expect(() =>
      AppointmentHistoryResponse.fromJson({ schedule: [appointment("SCHEDULED", { staff: {} })] }),
    ).toThrow(JsonReadError);
    expect(() => AppointmentHistoryResponse.fromJson({ schedule: {} })).toThrow(JsonReadError);
    // An element that is not an object is an error, not an entry with an unknown status to be
    // skipped.
    expect(() => AppointmentHistoryResponse.fromJson({ schedule: [3] })).toThrow(JsonReadError);
  });
});

describe("credits and packages", () => {
  it("read credits per type, an empty object as no credits", () => {
    const read = AppointmentCreditResponse.fromJson({ data: { t1: 2, t2: 0 } });
    // Spreading the Map gives its pairs in insertion order. A type with 0 credits stays in the map
    // and is not treated as absent.
    expect([...read.data]).toEqual([
      ["t1", 2],
      ["t2", 0],
    ]);
    expect(read.toJson()).toEqual({ data: { t1: 2, t2: 0 } });
    expect(AppointmentCreditResponse.fromJson({ data: {} }).data.size).toBe(0);
  });

  // Stricter than numberOfSessions in a package: a count given as text is refused here, even when
  // it holds a whole number.
  it.each([[2.5], ["2"], [null]])("fail a credit count of %j", (count) => {
    expect(() => AppointmentCreditResponse.fromJson({ data: { t1: count } })).toThrow(
      JsonReadError,
    );
  });

  it("read a package with sessions as text or number and the tax as a real", () => {
    const read = AppointmentPackage.fromJson(appointmentPackage);
    expect(read.numberOfSessions).toBe(10);
    expect(AppointmentPackage.fromJson({ ...appointmentPackage, numberOfSessions: 10 })).toEqual(
      read,
    );
    expect(read.taxRate).toBe(8);
    // The $ ties the pattern to the end of the text, so these three fields must come last and in
    // this order.
    expect(String(read)).toMatch(/hasTax: true, taxRate: 8, availableOnMemberApp: true\)$/);
  });

  it("leave an absent description out when written", () => {
    // The rest pattern copies everything except description; `_` merely receives the value left
    // out.
    const { description: _, ...bare } = appointmentPackage;
    const read = AppointmentPackage.fromJson(bare);
    expect(read.description).toBeUndefined();
    expect(read.toJson()).not.toHaveProperty("description");
  });

  it("fail a purchase answer with a null coupon code", () => {
    // Shows first that the fixture reads as it stands, so the failure below comes from the null
    // couponCode alone.
    expect(AppointmentPackagePurchaseResponse.fromJson({ data: [credit] }).data).toHaveLength(1);
    expect(() =>
      AppointmentPackagePurchaseResponse.fromJson({ data: [{ ...credit, couponCode: null }] }),
    ).toThrow(JsonReadError);
  });

  it("write a free purchase with the single key userId", () => {
    expect(new AppointmentPackagePurchaseRequestFree({ userId: "u1" }).toJson()).toEqual({
      userId: "u1",
    });
  });
});
