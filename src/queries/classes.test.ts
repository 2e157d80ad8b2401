/*
 * Checks the class list, filter and class detail queries: the variables and document text they
 * send, and which fields their parsers demand. A complete fixture is spread into each answer with
 * one or a few fields changed, so a failure points at the field changed. Optional fields that
 * arrive as null read as undefined, while a null in a required field makes the whole parse throw
 * `GraphTypeError`.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  Options$Query$GetClass,
  Options$Query$GetClassFilters,
  Options$Query$GetClasses,
  Query$GetClass,
  Query$GetClass$getClass$assistantCoach,
  Query$GetClass$getClass$coach,
  Query$GetClassFilters,
  Query$GetClasses,
  Variables$Query$GetClass,
  Variables$Query$GetClasses,
} from "./classes";
import { GraphTypeError } from "./runtime";

/**
 * Fixtures take this trip through JSON text so that numbers and nulls arrive as parsed wire data;
 * text in quotes stays text.
 */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;

/**
 * Must stay valid as it stands: the tests that expect a refusal override one key and would prove
 * nothing if another field were also wrong.
 */
const scheduledClass = {
  uuid: "class-1",
  title: "CrossFit",
  attendanceCap: 20,
  classType: "CrossFit",
  spotsAvailable: 4,
  isAllDay: false,
  registrationStartOffset: 10080,
  registrationEndOffset: 15,
  startTime: "2025-03-12T10:00:00.000Z",
  endTime: "2025-03-12T11:00:00.000Z",
  location: { name: "Main floor", __typename: "Location" },
  __typename: "CalendarItem",
};
/**
 * Called with no classes it gives an empty list, not a missing one.
 */
const classesAnswer = (...classes: unknown[]) => wire({ classes, __typename: "Query" });

describe("GetClasses", () => {
  it("sends the day as both ends of a one-day range of session type 2", () => {
    const options = new Options$Query$GetClasses(
      new Variables$Query$GetClasses({ classDate: "2025-03-12" }),
    );
    expect(options.variables).toEqual({ classDate: "2025-03-12" });
    // Matched as raw text, line break and indentation included, so reformatting the query breaks
    // this check even when its meaning is the same. `$classDate` stands at both ends of the range.
    expect(options.document.source).toContain(
      "classes: getCalendarItems(\n    getCalendarItemsInput: {startDate: $classDate, endDate: $classDate, calendarSessionTypeId: 2}",
    );
  });

  it("reads classes with optional counts, types and locations", () => {
    const parsed = Query$GetClasses.fromJson(
      classesAnswer(scheduledClass, {
        ...scheduledClass,
        spotsAvailable: null,
        classType: undefined,
        location: { name: null, __typename: "Location" },
      }),
    );
    const [first, second] = parsed.classes;
    expect(first?.attendanceCap).toBe(20);
    expect(first?.toJson()["attendanceCap"]).toBe(20);
    expect(first?.location?.name).toBe("Main floor");
    // The location itself is kept when only its name is null; the check further down covers a
    // location that is null as a whole.
    expect([second?.spotsAvailable, second?.classType, second?.location?.name]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Writing turns absent values back into null: `classType` went in as undefined and comes out
    // as null, with its key present.
    expect(second?.toJson()).toMatchObject({ spotsAvailable: null, classType: null });
    expect(Query$GetClasses.fromJson(classesAnswer()).classes).toEqual([]);
    expect(
      Query$GetClasses.fromJson(classesAnswer({ ...scheduledClass, location: null })).classes[0]
        ?.location,
    ).toBeUndefined();
  });

  // These are required, in contrast to `spotsAvailable` and `classType`, which the test above
  // reads as undefined when null.
  it.each(["attendanceCap", "registrationStartOffset", "registrationEndOffset", "startTime"])(
    "fails the parse when %s is null",
    (key) => {
      expect(() =>
        Query$GetClasses.fromJson(classesAnswer({ ...scheduledClass, [key]: null })),
      ).toThrow(GraphTypeError);
    },
  );
});

describe("GetClassFilters", () => {
  const filters = (types: unknown[], locations: unknown[]) =>
    wire({ filters: { types, locations, __typename: "ClassFilters" }, __typename: "Query" });

  it("needs no variables and reads type names from type_name", () => {
    const options = new Options$Query$GetClassFilters();
    expect(options.variables).toBeUndefined();
    // The alias renames the field in the answer, which is why the fixtures carry `name` and not
    // `type_name`.
    expect(options.document.source).toContain("name: type_name");
    const parsed = Query$GetClassFilters.fromJson(
      filters(
        [{ name: "Yoga", __typename: "ClassFilterType" }],
        [{ name: null, __typename: "Location" }],
      ),
    );
    expect(parsed.filters.types[0]?.name).toBe("Yoga");
    // A location may lack a name, but a type may not, as the next test shows.
    expect(parsed.filters.locations[0]?.name).toBeUndefined();
    expect(Query$GetClassFilters.fromJson(filters([], [])).filters.types).toEqual([]);
  });

  it("fails the parse for a type without a name", () => {
    expect(() =>
      Query$GetClassFilters.fromJson(filters([{ name: null, __typename: "ClassFilterType" }], [])),
    ).toThrow(GraphTypeError);
  });
});

describe("GetClass", () => {
  const coach = { userUuid: "coach-1", __typename: "Coach" };
  const registration = {
    name: "Riley Chen",
    image: "",
    registrationTimestamp: 1741770000,
    waitlistPriority: 3,
    uuid: "reg-1",
    status: "waitlisted",
    userUuid: null,
    __typename: "Registration",
  };
  // Both coach fields hold the same object, so any difference between the parsed coaches comes
  // from their record classes and not from the data. The price of 0 is a real value, apart from
  // the missing price refused below.
  const details = {
    ...scheduledClass,
    price: 0,
    description: null,
    registrationLateCancelOffset: -120,
    coach,
    assistantCoach: coach,
    registrations: [registration],
    type: { uuid: null, name: null, __typename: "CalendarItemType" },
  };
  const classAnswer = (getClass: unknown) => wire({ getClass, __typename: "Query" });

  it("sends the class id as the item's uuid", () => {
    const options = new Options$Query$GetClass(new Variables$Query$GetClass({ classId: "c-1" }));
    expect(options.variables).toEqual({ classId: "c-1" });
    expect(options.document.source).toContain(
      "getClass: getCalendarItem(getCalendarItemInput: {uuid: $classId})",
    );
  });

  it("reads coaches, registrations and the type", () => {
    const parsed = Query$GetClass.fromJson(classAnswer(details)).getClass;
    expect(parsed.registrationLateCancelOffset).toBe(-120);
    expect(parsed.coach).toBeInstanceOf(Query$GetClass$getClass$coach);
    // The fixture has no `firstName` key at all; for an optional field that reads the same as
    // null.
    expect(parsed.coach?.firstName).toBeUndefined();
    expect(parsed.assistantCoach).toBeInstanceOf(Query$GetClass$getClass$assistantCoach);
    // Same fields, distinct record types.
    expect(parsed.coach?.equals(parsed.assistantCoach)).toBe(false);
    expect(parsed.registrations?.[0]?.waitlistPriority).toBe(3);
    expect(parsed.registrations?.[0]?.userUuid).toBeUndefined();
    // The type is still a record when both of its fields are null; the optional chaining alone
    // would not tell this from a missing type.
    expect([parsed.type?.uuid, parsed.type?.name]).toEqual([undefined, undefined]);
  });

  it("keeps absent registrations apart from an empty list", () => {
    const absent = Query$GetClass.fromJson(classAnswer({ ...details, registrations: null }));
    const empty = Query$GetClass.fromJson(classAnswer({ ...details, registrations: [] }));
    expect(absent.getClass.registrations).toBeUndefined();
    expect(empty.getClass.registrations).toEqual([]);
    // The difference lies one level down, in `registrations`, and must still reach the equality
    // and hash of the outer query record.
    expect(absent.equals(empty)).toBe(false);
    expect(absent.hashCode).not.toBe(empty.hashCode);
  });

  // Each row is a label and the one change that must break an otherwise valid class. The timestamp
  // row uses the right digits in quotes, so text is not converted to a number.
  it.each<[string, object]>([
    ["the class is null", { getClass: null }],
    ["a registration has no status", { registrations: [{ ...registration, status: null }] }],
    [
      "a registration's timestamp is text",
      { registrations: [{ ...registration, registrationTimestamp: "1741770000" }] },
    ],
    ["a coach has no user uuid", { coach: { ...coach, userUuid: null } }],
    ["the price is missing", { price: undefined }],
  ])("fails the parse when %s", (_label, change) => {
    // Asks whether the key is there, not whether its value is truthy, because that row's value is
    // null. It replaces the whole class; the other rows are spread over `details`.
    const value = "getClass" in change ? change.getClass : { ...details, ...change };
    expect(() => Query$GetClass.fromJson(classAnswer(value))).toThrow(GraphTypeError);
  });

  it("reads a fractional spot count as the number it is", () => {
    const parsed = Query$GetClass.fromJson(
      classAnswer({ ...details, spotsAvailable: new LosslessNumber("2.5") }),
    );
    // This count is not held to integers: 2.5 is neither rounded nor refused.
    expect(parsed.getClass.spotsAvailable).toBe(2.5);
  });
});
