/*
 * Covers reading the agreement text with its version, and sending back the accepted version. A
 * helper for each answer fills in a valid shape and lets a case vary the part it tests, with the
 * answer going through JSON text before parsing. Value equality of records built without any
 * parsing is checked as well.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  Mutation$AcceptEula,
  Options$Mutation$AcceptEula,
  Options$Query$GetEula,
  Query$GetEula,
  Query$GetEula$eula,
  Variables$Mutation$AcceptEula,
} from "./eula";
import { GraphTypeError } from "./runtime";

const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
/**
 * The override is spread after the defaults, so it wins over them. The inner key eula holds the
 * text and the outer one holds the record.
 */
const eulaAnswer = (eula: object) =>
  wire({ eula: { eula: "Terms", version: 3, __typename: "Eula", ...eula }, __typename: "Query" });

describe("GetEula", () => {
  it("reads the text at eula.eula and an integer version as a number", () => {
    const parsed = Query$GetEula.fromJson(eulaAnswer({}));
    expect(parsed.eula.eula).toBe("Terms");
    expect(parsed.eula.version).toBe(3);
    // An empty text is a valid value and must not be treated like a missing one, which fails the
    // parse below.
    expect(Query$GetEula.fromJson(eulaAnswer({ eula: "" })).eula.eula).toBe("");
    // Unlike an integer field, version accepts a fraction: 3.5 comes through as 3.5.
    expect(
      Query$GetEula.fromJson(eulaAnswer({ version: new LosslessNumber("3.5") })).eula.version,
    ).toBe(3.5);
  });

  it.each([
    ["the version is text", { version: "3" }],
    ["the version is null", { version: null }],
    ["the text is missing", { eula: undefined }],
    ["the text is null", { eula: null }],
  ])("fails with a type error when %s", (_label, eula) => {
    expect(() => Query$GetEula.fromJson(eulaAnswer(eula))).toThrow(GraphTypeError);
  });

  it("compares records built by hand by value", () => {
    const placeholder = new Query$GetEula$eula({ eula: "", version: -1, $__typename: "Eula" });
    const same = new Query$GetEula$eula({ eula: "", version: -1, $__typename: "Eula" });
    expect(placeholder.equals(same)).toBe(true);
    // Equal records must share a hash, or lookups that rely on hashes would miss them.
    expect(placeholder.hashCode).toBe(same.hashCode);
    expect(placeholder.equals(same.copyWith({ version: 1 }))).toBe(false);
  });

  it("has options without variables", () => {
    const options = new Options$Query$GetEula();
    // An operation without variables leaves the member undefined, not an empty object.
    expect(options.variables).toBeUndefined();
    expect(options.document.source).toMatch(/^query GetEula \{\n {2}eula: getEula \{/);
  });
});

describe("AcceptEula", () => {
  it("sends the version as its only variable", () => {
    const options = new Options$Mutation$AcceptEula(
      new Variables$Mutation$AcceptEula({ version: 3.0 }),
    );
    expect(options.variables).toEqual({ version: 3 });
    expect(options.document.source).toContain(
      "response: acceptEula(acceptEulaInput: {version: $version})",
    );
  });

  const acceptance = (success: unknown) =>
    wire({ response: { success, __typename: "SuccessResponse" }, __typename: "Mutation" });

  it("reads success false, and fails for a missing success", () => {
    // False is a real answer. A check by truthiness would confuse it with the null that must throw
    // on the next line.
    expect(Mutation$AcceptEula.fromJson(acceptance(false)).response.success).toBe(false);
    expect(() => Mutation$AcceptEula.fromJson(acceptance(null))).toThrow(GraphTypeError);
  });
});
