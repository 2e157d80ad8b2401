/*
 * Checks both directions of the documents query: the variables and document text that go out, and
 * how an answer is parsed into records. Answers start from one valid document, and a case
 * overrides just the fields it is about. They pass through JSON text before parsing, so numbers
 * arrive in the form the client decodes.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  Options$Query$GetDocuments,
  Query$GetDocuments,
  Variables$Query$GetDocuments,
} from "./documents";
import { GraphTypeError } from "./runtime";

/**
 * The trip through text keeps how a number was written. LosslessNumber("17.0") arrives with its
 * fraction still visible, which a plain 17 could not show.
 */
const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
const document = (fields: object = {}) => ({
  uuid: "doc-1",
  title: "Liability waiver",
  signed: false,
  createdAt: 17,
  __typename: "MemberDocument",
  ...fields,
});
const answer = (...documents: unknown[]) => wire({ documents, __typename: "Query" });

describe("GetDocuments", () => {
  it("sends the user uuid as its one variable", () => {
    const options = new Options$Query$GetDocuments(
      new Variables$Query$GetDocuments({ userUuid: "user-1" }),
    );
    expect(options.variables).toEqual({ userUuid: "user-1" });
    expect(options.document.source).toContain("getDocumentsInput: {userUuid: $userUuid}");
  });

  it("reads createdAt as an integer and writes it back", () => {
    const parsed = Query$GetDocuments.fromJson(answer(document())).documents[0];
    expect(parsed?.createdAt).toBe(17);
    expect(parsed?.toJson()["createdAt"]).toBe(17);
    expect(Query$GetDocuments.fromJson(answer()).documents).toEqual([]);
  });

  // 17.0 and 1.7e1 both have the value 17, yet both are refused: an integer field is judged by its
  // notation as well as its value.
  it.each<[string, object]>([
    ["createdAt has a fraction", { createdAt: new LosslessNumber("17.0") }],
    ["createdAt has an exponent", { createdAt: new LosslessNumber("1.7e1") }],
    ["signed is a number", { signed: 1 }],
    ["signed is text", { signed: "true" }],
    ["the title is null", { title: null }],
  ])("fails the parse when %s", (_label, change) => {
    expect(() => Query$GetDocuments.fromJson(answer(document(change)))).toThrow(GraphTypeError);
  });
});
