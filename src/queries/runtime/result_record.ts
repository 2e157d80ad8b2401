import type { JsonObject, JsonValue } from "@/platform/graphql_client";
import { hashAll } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import type { JsonConverter } from "./read_json";
import { readRecord } from "./read_json";
import type { FieldEntry, ResultFields } from "./record_fields";
import { hiddenInText, isSameRecordClass, valuesEqual } from "./record_support";

/** A field entry with its value type left open, as the shared code walks it. */
type AnyResultField = FieldEntry<
  string,
  { readonly read: JsonConverter<unknown>; readonly write: (value: never) => JsonValue }
>;

/**
 * What a result record class knows of itself: its name for the text form and its field table.
 * The table is built on first use, so it may name record classes defined further down.
 */
class RecordDescription {
  readonly typeName: string;
  #table: (() => readonly AnyResultField[]) | undefined;
  #fields: readonly AnyResultField[] = [];

  constructor(typeName: string, table: () => readonly AnyResultField[]) {
    this.typeName = typeName;
    this.#table = table;
  }

  get fields(): readonly AnyResultField[] {
    if (this.#table) {
      this.#fields = Object.freeze([...this.#table()]);
      this.#table = undefined;
    }
    return this.#fields;
  }
}

const describedBy = Symbol("record description");

interface DescribedClass {
  readonly [describedBy]: RecordDescription;
}

function descriptionOf(recordClass: unknown): RecordDescription {
  return (recordClass as DescribedClass)[describedBy];
}

type Members = Record<string, unknown>;

const membersOf = (record: object): Members => record as Members;

const written = (field: AnyResultField, value: unknown): JsonValue =>
  (field.type.write as (value: unknown) => JsonValue)(value);

/**
 * The members, value equality, hash, JSON and text form of a record of an answer, all driven
 * by its field table. Every member is an own property, set in table order.
 */
export class ResultRecord<F extends object> {
  constructor(fields: F) {
    const given = fields as Members;
    const record = membersOf(this);
    for (const field of descriptionOf(new.target).fields) record[field.name] = given[field.name];
  }

  /** The record's JSON: every key in order, an absent member as null. */
  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {};
    const record = membersOf(this);
    for (const field of descriptionOf(this.constructor).fields) {
      const value = record[field.name];
      json[field.key] = field.optional && value === undefined ? null : written(field, value);
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!isSameRecordClass(this, other)) return false;
    const mine = membersOf(this);
    const theirs = membersOf(other);
    return descriptionOf(this.constructor).fields.every((field) =>
      valuesEqual(mine[field.name], theirs[field.name]),
    );
  }

  get hashCode(): number {
    const record = membersOf(this);
    return hashAll(descriptionOf(this.constructor).fields.map((field) => record[field.name]));
  }

  toString(): string {
    const { typeName, fields } = descriptionOf(this.constructor);
    const record = membersOf(this);
    const shown: Members = {};
    for (const field of fields) {
      const value = record[field.name];
      shown[field.key] = field.hidden ? hiddenInText(value) : value;
    }
    return textForm(typeName, shown);
  }
}

/**
 * A copy of `record` with `changes` applied by member name. A required member keeps the
 * source's value unless given; an optional one given as undefined (or, with `nullIsAbsent`, as
 * null) becomes absent.
 */
function copied<R extends object>(record: R, changes: object, nullIsAbsent: boolean): R {
  const source = membersOf(record);
  const given = changes as Members;
  const fields: Members = {};
  for (const { name, optional } of descriptionOf(record.constructor).fields) {
    if (!optional) fields[name] = given[name] ?? source[name];
    else if (!Object.hasOwn(given, name)) fields[name] = source[name];
    else fields[name] = nullIsAbsent ? (given[name] ?? undefined) : given[name];
  }
  const recordClass = record.constructor as new (fields: Members) => R;
  return new recordClass(fields);
}

/** A result record that copies itself with `copyWith`. */
export class CopyableResultRecord<F extends object> extends ResultRecord<F> {
  /** A copy with the given members changed; an optional member given as undefined becomes absent. */
  copyWith(changes: Partial<F> = {}): this {
    return copied(this, changes, false);
  }
}

type RecordClass = new (fields: object) => ResultRecord<object>;

function describedSubclass(
  base: RecordClass,
  typeName: string,
  table: () => readonly AnyResultField[],
): RecordClass {
  const description = new RecordDescription(typeName, table);
  // The description is a static of this intermediate class, so the record class itself gains
  // no member by name.
  class Described extends base {
    static readonly [describedBy] = description;
  }
  return Described;
}

/**
 * The base class of a generated result record named `typeName` whose members `table` lists.
 * The record class declares its members and a static `fromJson` that calls `readResultRecord`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function resultRecord<F extends object>(
  typeName: string,
  table: () => ResultFields<F>,
): new (fields: F) => CopyableResultRecord<F> {
  const recordClass: unknown = describedSubclass(CopyableResultRecord, typeName, table);
  return recordClass as new (fields: F) => CopyableResultRecord<F>;
}

/** As `resultRecord`, for a record that offers its own copy operation as `copyWith`. */
/* @__NO_SIDE_EFFECTS__ */
export function resultRecordWithOwnCopy<F extends object>(
  typeName: string,
  table: () => ResultFields<F>,
): new (fields: F) => ResultRecord<F> {
  return describedSubclass(ResultRecord, typeName, table) as new (fields: F) => ResultRecord<F>;
}

/**
 * Reads a record of `recordClass` from JSON in table order; the first value that does not fit
 * its member ends the read with a GraphTypeError naming its path.
 */
export function readResultRecord<R>(recordClass: new (fields: never) => R, json: JsonObject): R {
  return readRecord(json, (read) => {
    const fields: Members = {};
    for (const { name, key, type, optional } of descriptionOf(recordClass).fields) {
      fields[name] = optional ? read.optional(key, type.read) : read.required(key, type.read);
    }
    return new recordClass(fields as never);
  });
}

/** Copies a record with the members given by name, passing the copy through a transform. */
export interface CopyOperation<Changes, TRes> {
  (changes?: Changes): TRes;
}

/**
 * The copy operation of `instance`: called with the members to change, it builds a new record
 * (sharing the source's lists and nested records; an optional member given as null or undefined
 * is absent) and passes it through `then`.
 */
export function copyOperation<R extends object, Changes extends object, TRes>(
  instance: R,
  then: (record: R) => TRes,
): CopyOperation<Changes, TRes> {
  return (changes) => then(copied(instance, changes ?? {}, true));
}
