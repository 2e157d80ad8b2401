import { describe, expect, it } from "vitest";
import {
  JsonReadError,
  readInt,
  readNumber,
  readObject,
  readOptInt,
  readOptNumber,
  readString,
  type JsonObject,
} from "./json_readers";
import { parseReplyJson } from "./reply_json";
import { StringOrIntConverter } from "./string_or_int_converter";

/** A reply holding `written` under "value", parsed as the shared HTTP client parses replies. */
function reply(written: string): JsonObject {
  return parseReplyJson(`{"value": ${written}}`) as JsonObject;
}

type Reader = (json: JsonObject, key: string) => unknown;

const fails = "fails";

// What each reader makes of a number as the back end wrote it.
const numbers: readonly (readonly [written: string, int: number | string, num: number | string])[] =
  [
    ["2", 2, 2],
    ["-17", -17, -17],
    ["0", 0, 0],
    ["2.0", fails, 2],
    ["840.0", fails, 840],
    ["1e0", fails, 1],
    ["2E2", fails, 200],
    ["0.5", fails, 0.5],
    ["9007199254740991", 9007199254740991, 9007199254740991],
    ["9007199254740993", fails, 9007199254740992],
    ["-9007199254740993", fails, -9007199254740992],
    ["1e400", fails, fails],
  ];

describe("number readers on reply text", () => {
  it.each(
    numbers.flatMap(([written, int, num]) => [
      ["readInt", readInt, written, int],
      ["readOptInt", readOptInt, written, int],
      ["readNumber", readNumber, written, num],
      ["readOptNumber", readOptNumber, written, num],
    ]) as [string, Reader, string, number | string][],
  )("%s of %s gives %s", (_name, read, written, expected) => {
    const json = reply(written);
    if (expected === fails) {
      expect(() => read(json, "value")).toThrow(JsonReadError);
    } else {
      expect(read(json, "value")).toBe(expected);
    }
  });

  it("names the key and the expected kind", () => {
    expect(() => readInt(reply("2.0"), "value")).toThrow('"value": expected integer, got number');
  });

  it.each([
    ["readString", readString, '"value": expected string, got number'],
    ["readObject", readObject, '"value": expected object, got number'],
  ] as const)("%s refuses a number kept in its written form", (_name, read, message) => {
    expect(() => read(reply("2.5"), "value")).toThrow(message);
  });

  it.each(["null", "absent"])("optional readers give no value for %s", (written) => {
    const json = written === "absent" ? {} : reply(written);
    expect(readOptInt(json, "value")).toBeUndefined();
    expect(readOptNumber(json, "value")).toBeUndefined();
  });

  it.each([
    ["7", 7],
    ["7.0", fails],
    ["1e1", fails],
    ["9007199254740993", fails],
  ])("StringOrIntConverter reads the number %s as %s", (written, expected) => {
    const value = reply(written)["value"];
    if (expected === fails) {
      expect(() => StringOrIntConverter.fromJson(value)).toThrow(
        `Invalid type: ${written} is not a String or int.`,
      );
    } else {
      expect(StringOrIntConverter.fromJson(value)).toBe(expected);
    }
  });
});
