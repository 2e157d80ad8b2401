/*
 * Checks the two table-driven record bases with small classes: result records, read from JSON and
 * written back, and given-values records, built in code and only written. Both take a field table
 * that fixes member order, but they treat absent values differently: a result record writes null,
 * a given-values record leaves the key out.
 */
import { describe, expect, it } from "vitest";
import { parseJsonText, type JsonObject } from "@/platform/graphql_client";
import { equals } from "@/platform/value/equals";
import { listOf, ownJsonValue, recordValue, textValue, integerValue } from "./field_type";
import { givenValuesRecord } from "./given_values_record";
import { GraphTypeError } from "./graph_type_error";
import { optional, required } from "./record_fields";
import { readResultRecord, resultRecord } from "./result_record";

// Small records written the way the generator writes them.
interface Fields$Outer {
  readonly inner: Inner[];
  readonly note?: string;
  readonly $__typename: string;
}

/**
 * The table is passed as a function because Inner is declared further down; naming it while this
 * class is being defined would throw a ReferenceError.
 */
class Outer extends resultRecord<Fields$Outer>("Outer", () => [
  required("inner", listOf(recordValue(Inner.fromJson))),
  optional("note", textValue),
  required("$__typename", textValue),
]) {
  /**
   * Plain field declarations could create own properties that overwrite what the base constructor
   * stored; declare adds only the type.
   */
  declare readonly inner: Inner[];
  declare readonly note: string | undefined;
  declare readonly $__typename: string;

  static fromJson(json: JsonObject): Outer {
    return readResultRecord(Outer, json);
  }
}

interface Fields$Inner {
  readonly count: number;
  readonly secret?: string;
}

/**
 * Hidden affects the text form only; toJson still writes the secret.
 */
class Inner extends resultRecord<Fields$Inner>("Inner", () => [
  required("count", integerValue),
  optional("secret", textValue, "hidden"),
]) {
  declare readonly count: number;
  declare readonly secret: string | undefined;

  static fromJson(json: JsonObject): Inner {
    return readResultRecord(Inner, json);
  }
}

// An input type may hold itself.
interface Fields$Filter {
  readonly name: string;
  readonly parts?: readonly Filter[] | null;
}

/**
 * ownJsonValue lets the list be written without naming Filter, which cannot be used yet while its
 * own table is evaluated.
 */
class Filter extends givenValuesRecord<Fields$Filter>("Filter", [
  required("name", textValue),
  optional("parts", listOf(ownJsonValue)),
]) {
  declare readonly name: string;
  declare readonly parts: readonly Filter[] | undefined;
}

const wire = (text: string) => parseJsonText(text) as JsonObject;

describe("result records from a field table", () => {
  const outer = Outer.fromJson(
    wire('{"inner": [{"count": 2, "secret": "s3"}], "note": null, "__typename": "Outer"}'),
  );

  it("hold exactly their members as own properties, in table order, absent ones as undefined", () => {
    expect(Object.keys(outer)).toEqual(["inner", "note", "$__typename"]);
    expect(outer.note).toBeUndefined();
    expect(outer.inner[0]).toBeInstanceOf(Inner);
    expect(outer.toJson()).toEqual({
      inner: [{ count: 2, secret: "s3" }],
      note: null,
      __typename: "Outer",
    });
    expect(String(outer)).toBe(
      "Outer(inner: [Inner(count: 2, secret: <hidden>)], note: null, __typename: Outer)",
    );
  });

  it("name the path of a value that does not fit", () => {
    const read = () => Outer.fromJson(wire('{"inner": [{"count": "2"}], "__typename": "Outer"}'));
    expect(read).toThrow(GraphTypeError);
    // Each level puts its own step in front as the error travels out: count, then [0].count, then
    // inner[0].count.
    expect(read).toThrow("inner[0].count: expected an integer, got a text");
  });

  it("compare and copy by value, as the shared equality helper sees them", () => {
    const copy = outer.copyWith({ note: "n" });
    expect(copy).toBeInstanceOf(Outer);
    expect(copy.inner).toBe(outer.inner);
    expect(equals(copy, outer)).toBe(false);
    // Passing undefined explicitly clears note instead of keeping "n", so the record equals the
    // original again.
    expect(equals(copy.copyWith({ note: undefined }), outer)).toBe(true);
    expect(copy.copyWith({ note: undefined }).hashCode).toBe(outer.hashCode);
  });
});

describe("given-values records from a field table", () => {
  it("keep values behind getters, leave out the ones not given and write nested records", () => {
    const filter = new Filter({ name: "a", parts: [new Filter({ name: "b", parts: null })] });
    // The values sit in a private field and the getters on a prototype, so there are no own keys.
    expect(Object.keys(filter)).toEqual([]);
    expect(filter.parts?.[0]?.parts).toBeUndefined();
    expect(filter.toJson()).toEqual({ name: "a", parts: [{ name: "b" }] });
    expect(filter.equals(new Filter({ name: "a", parts: [new Filter({ name: "b" })] }))).toBe(true);
    expect(String(new Filter({ name: "c" }))).toBe("Filter(name: c, parts: null)");
  });
});
