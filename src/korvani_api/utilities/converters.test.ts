import { DateTime, Settings } from "luxon";
import { afterEach, describe, expect, it } from "vitest";
import { ClientModelMap } from "./client_model_map";
import { FormatError } from "./format_error";
import { readInstant } from "./date_time_readers";
import { writeIsoInstant } from "./iso_date_time";
import { JsonReadError } from "./json_readers";
import { pathSegment, restPath } from "./path_segment";
import { restAddress } from "./rest_request";
import { StringOrEmptyObjectConverter } from "./string_or_empty_object_converter";
import { StringOrIntConverter } from "./string_or_int_converter";
import { TimestampOrNullConverter } from "./timestamp_or_null_converter";

const defaultZone = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = defaultZone;
});

describe("StringOrIntConverter", () => {
  it.each([
    [7, 7],
    ["7", 7],
    [" 12 ", 12],
    ["-3", -3],
    ["+4", 4],
    ["0x1F", 31],
    [-0, -0],
  ])("reads %j as %d", (value, expected) => {
    expect(StringOrIntConverter.fromJson(value)).toBe(expected);
  });

  it.each([
    ["7.5", "Invalid type: cannot cast 7.5 to int."],
    ["abc", "Invalid type: cannot cast abc to int."],
    ["", "Invalid type: cannot cast  to int."],
    ["99999999999999999999", "Invalid type: cannot cast 99999999999999999999 to int."],
    [7.5, "Invalid type: 7.5 is not a String or int."],
    [null, "Invalid type: null is not a String or int."],
    [undefined, "Invalid type: null is not a String or int."],
    [true, "Invalid type: true is not a String or int."],
  ])("fails %j with its message", (value, message) => {
    expect(() => StringOrIntConverter.fromJson(value)).toThrow(new FormatError(message));
  });
});

describe("TimestampOrNullConverter", () => {
  it("reads null as no value and a Z time as that instant in UTC", () => {
    expect(TimestampOrNullConverter.fromJson(null)).toBeUndefined();
    const read = TimestampOrNullConverter.fromJson("2024-03-01T10:00:00Z");
    expect(read?.toISO()).toBe("2024-03-01T10:00:00.000Z");
    expect(read?.zoneName).toBe("UTC");
  });

  it("reads text without a designator as UTC wall-clock time, held as local time", () => {
    Settings.defaultZone = "UTC-5";
    const read = TimestampOrNullConverter.fromJson("2024-03-01T10:00:00");
    expect(read?.hour).toBe(5);
    expect(read?.toMillis()).toBe(Date.UTC(2024, 2, 1, 10));
    expect(TimestampOrNullConverter.toJson(read)).toBe("2024-03-01T10:00:00.000Z");
  });

  it("reads an offset as the instant in UTC", () => {
    const read = TimestampOrNullConverter.fromJson("2024-03-01T12:30:00+02:00");
    expect(TimestampOrNullConverter.toJson(read)).toBe("2024-03-01T10:30:00.000Z");
  });

  it("writes no value as null and fails text that does not parse", () => {
    expect(TimestampOrNullConverter.toJson(undefined)).toBeNull();
    expect(() => TimestampOrNullConverter.fromJson("yesterday")).toThrow(FormatError);
    expect(() => TimestampOrNullConverter.fromJson(5)).toThrow(JsonReadError);
  });
});

describe("appointment instants", () => {
  it("hold a Z time in UTC and a time without designator as local time", () => {
    Settings.defaultZone = "UTC+1";
    const utc = readInstant({ t: "2024-03-01T10:00:00Z" }, "t");
    const local = readInstant({ t: "2024-03-01T10:00:00" }, "t");
    expect(writeIsoInstant(utc)).toBe("2024-03-01T10:00:00.000Z");
    expect(writeIsoInstant(local)).toBe("2024-03-01T10:00:00.000");
    expect(local.toMillis()).toBe(Date.UTC(2024, 2, 1, 9));
    // The same instant held in UTC and in local time are different values.
    expect(utc.equals(DateTime.fromMillis(utc.toMillis()).toLocal())).toBe(false);
  });
});

describe("ClientModelMap.maybeListMap", () => {
  it("returns the list under the key and fails without one", () => {
    expect(ClientModelMap.maybeListMap({ clients: [] }, "clients")).toEqual([]);
    expect(() => ClientModelMap.maybeListMap({}, "clients")).toThrow(JsonReadError);
    expect(() => ClientModelMap.maybeListMap({ clients: {} }, "clients")).toThrow(JsonReadError);
  });
});

describe("StringOrEmptyObjectConverter", () => {
  it.each([
    ["https://x/y.png", "https://x/y.png"],
    ["", ""],
    [{}, undefined],
  ])("reads %j", (value, expected) => {
    expect(StringOrEmptyObjectConverter.fromJson(value)).toBe(expected);
  });

  it.each([[undefined], [null], [3], [[]], [{ url: "x" }]])("fails %j", (value) => {
    expect(() => StringOrEmptyObjectConverter.fromJson(value)).toThrow(
      new FormatError("Invalid format"),
    );
  });
});

describe("path values", () => {
  it("leave real uuids and tokens unchanged", () => {
    const token = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl-_";
    expect(pathSegment("3f2a1c9e-1111-4c1a-9a11-000000000001")).toBe(
      "3f2a1c9e-1111-4c1a-9a11-000000000001",
    );
    expect(pathSegment(token)).toBe(token);
  });

  it("keep a value with separators inside one segment", () => {
    expect(restPath`/client/${"a/b?c#d e"}/features`).toBe("/client/a%2Fb%3Fc%23d%20e/features");
  });

  it("join a base ending in a slash with a path beginning with one", () => {
    expect(restAddress("https://api.test/v2/appointments/", "/appointment_type/g1")).toBe(
      "https://api.test/v2/appointments/appointment_type/g1",
    );
  });
});
