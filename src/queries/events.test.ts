/*
 * Checks the calendar query's date range on the way out and its event list on the way in. One
 * valid event serves as the base, and cases spread changes over it before it goes through JSON
 * text. The main concern is which fields may be null and which must fail the parse.
 */
import { describe, expect, it } from "vitest";
import { jsonText, parseJsonText, type JsonObject } from "@/platform/graphql_client";
import { Options$Query$GetEvents, Query$GetEvents, Variables$Query$GetEvents } from "./events";
import { GraphTypeError } from "./runtime";

const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
const event = {
  uuid: "event-1",
  title: "Open house",
  price: 0,
  isAllDay: true,
  startTime: "2025-03-15T00:00:00.000Z",
  endTime: "2025-03-16T00:00:00.000Z",
  registrations: [{ uuid: "reg-1", userUuid: null, __typename: "Registration" }],
  __typename: "CalendarItem",
};
const events = (...list: unknown[]) => wire({ events: list, __typename: "Query" });

describe("GetEvents", () => {
  it("sends the range as given, with session type 1 in the document", () => {
    const options = new Options$Query$GetEvents(
      new Variables$Query$GetEvents({ startDate: "2025-03-12", endDate: "2025-09-08" }),
    );
    // Comparing entries as an array also fixes the order of the keys, which comparing two objects
    // would not.
    expect(Object.entries(options.variables ?? {})).toEqual([
      ["startDate", "2025-03-12"],
      ["endDate", "2025-09-08"],
    ]);
    expect(options.document.source).toContain("calendarSessionTypeId: 1}");
  });

  it("reads a free event and keeps absent registrations absent", () => {
    const [free, unregistered] = Query$GetEvents.fromJson(
      events(event, { ...event, registrations: null }),
    ).events;
    // A price of 0 must stay 0. Treating falsy values as missing would make a free event look like
    // one without a price.
    expect(free?.price).toBe(0);
    expect(free?.registrations?.[0]?.userUuid).toBeUndefined();
    expect(unregistered?.registrations).toBeUndefined();
    // Absence is undefined in the record but null in the JSON, so the key is still written.
    expect(unregistered?.toJson()["registrations"]).toBeNull();
    expect(Query$GetEvents.fromJson(events()).events).toEqual([]);
  });

  // Null is fatal just for required fields: a registration may lack its userUuid, as the case
  // above shows, but not its uuid.
  it.each<[string, object]>([
    ["the price is null", { price: null }],
    ["a registration has no uuid", { registrations: [{ uuid: null, __typename: "Registration" }] }],
  ])("fails the parse when %s", (_label, change) => {
    expect(() => Query$GetEvents.fromJson(events({ ...event, ...change }))).toThrow(GraphTypeError);
  });
});
