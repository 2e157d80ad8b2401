/*
 * Checks the optional user variable of the preorders query and how its answers are parsed. A valid
 * preorder is the base for each answer, and the failing cases spread one bad field over it before
 * the trip through JSON text.
 */
import { describe, expect, it } from "vitest";
import {
  jsonText,
  LosslessNumber,
  parseJsonText,
  type JsonObject,
} from "@/platform/graphql_client";
import {
  Options$Query$GetPreorders,
  Query$GetPreorders,
  Variables$Query$GetPreorders,
} from "./preorders";
import { GraphTypeError } from "./runtime";

const wire = (value: unknown) => parseJsonText(jsonText(value)) as JsonObject;
const preorder = {
  uuid: "pre-1",
  name: "Club hoodie",
  startTimestamp: 1741000000,
  endTimestamp: 1742000000,
  productImage: null,
  purchased: false,
  __typename: "Preorder",
};
const answer = (...preorders: unknown[]) => wire({ preorders, __typename: "Query" });

describe("GetPreorders", () => {
  it("sends the user uuid only when given", () => {
    expect(new Variables$Query$GetPreorders({ userUuid: "user-1" }).toJson()).toEqual({
      userUuid: "user-1",
    });
    // The constructor works without an argument, and the variables are then an empty object, not
    // undefined as for an operation that declares none.
    expect(new Options$Query$GetPreorders(new Variables$Query$GetPreorders()).variables).toEqual(
      {},
    );
  });

  it("reads timestamps as integers and a missing picture as absent", () => {
    const parsed = Query$GetPreorders.fromJson(answer(preorder)).preorders[0];
    expect(parsed?.startTimestamp).toBe(1741000000);
    expect(parsed?.productImage).toBeUndefined();
    // This is a partial match: it looks at the two named keys and ignores the rest. The picture
    // was undefined in the record but must be written as null.
    expect(parsed?.toJson()).toMatchObject({ productImage: null, startTimestamp: 1741000000 });
    expect(Query$GetPreorders.fromJson(answer()).preorders).toEqual([]);
  });

  // 1742000000.5 must be refused, not rounded, and a null purchased must not be read as false.
  it.each<[string, object]>([
    ["a timestamp has a fraction", { endTimestamp: new LosslessNumber("1742000000.5") }],
    ["purchased is null", { purchased: null }],
  ])("fails the parse when %s", (_label, change) => {
    expect(() => Query$GetPreorders.fromJson(answer({ ...preorder, ...change }))).toThrow(
      GraphTypeError,
    );
  });
});
