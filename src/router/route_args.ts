import { DateTime } from "luxon";
import type { ArgsJson } from "@/platform/router";
import { valueText } from "@/platform/value/text_form";

/** The optional view key a record may carry for its screen; no caller sets it. */
export type ViewKey = string | number;

export interface Keyed {
  readonly key?: ViewKey;
}

type RecordClass = abstract new (...args: never) => RouteArgs;

/**
 * Pins a record class's name, which errors and text forms show, so that it survives
 * minification of the production build.
 */
export function keepRecordName(recordClass: RecordClass, name: string): void {
  Object.defineProperty(recordClass, "name", { value: name });
}

/**
 * The arguments of one route: immutable, compared by identity, and shown as
 * "ClassName{key: ..., field: value}" with the fields in declaration order.
 */
export abstract class RouteArgs {
  readonly key: ViewKey | undefined;

  protected constructor(key: ViewKey | undefined) {
    this.key = key;
  }

  /** The record's fields after `key`, in declaration order, for the text form. */
  protected abstract describedFields(): Readonly<Record<string, unknown>>;

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    const fields = Object.entries(this.describedFields()).map(
      ([name, value]) => `, ${name}: ${valueText(value)}`,
    );
    return `${this.constructor.name}{key: ${valueText(this.key)}${fields.join("")}}`;
  }
}

/** How one field of a record is written as JSON and read back (reading throws on bad input). */
export interface FieldJson<T> {
  toJson(value: T): unknown;
  fromJson(json: unknown): T;
}

/** A record of the fields `F`, made by {@link argsRecord}. */
export type ArgsRecord<F> = RouteArgs & Readonly<F>;

/** A record class made by {@link argsRecord}; it takes its fields (and the key) as one object. */
export interface ArgsRecordClass<F> {
  new (...fields: object extends F ? [fields?: F & Keyed] : [fields: F & Keyed]): ArgsRecord<F>;
  readonly prototype: ArgsRecord<F>;
  /** Present when every field can be written as JSON, so that a reload can rebuild the page. */
  readonly json: ArgsJson<ArgsRecord<F>> | undefined;
}

/**
 * One arguments record class: named `name`, holding `fields` in this declaration order.
 * Records of the same shape share this one definition and stay classes of their own, so a
 * route still refuses another route's record. With `json` for every field the history can
 * keep the record.
 */
export function argsRecord<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
  json?: { readonly [K in keyof F]-?: FieldJson<F[K]> },
): ArgsRecordClass<F> {
  class NamedRecord extends RouteArgs {
    static readonly json: ArgsJson<ArgsRecord<F>> | undefined = json && {
      toJson: (args) =>
        Object.fromEntries(fields.map((field) => [field, writeField(json, args, field)])),
      fromJson: (value) =>
        new NamedRecord(readFields(json, fields, value)) as unknown as ArgsRecord<F>,
    };

    constructor(given: (F & Keyed) | undefined = undefined) {
      super(given?.key);
      for (const field of fields) {
        const value: unknown = given?.[field];
        Object.defineProperty(this, field, {
          value: Array.isArray(value) ? Object.freeze([...value]) : value,
          enumerable: true,
        });
      }
    }

    protected describedFields() {
      return Object.fromEntries(
        fields.map((field) => [field, (this as unknown as Partial<F>)[field]]),
      );
    }
  }
  keepRecordName(NamedRecord, name);
  return NamedRecord as unknown as ArgsRecordClass<F>;
}

function writeField<F>(
  json: { readonly [K in keyof F]-?: FieldJson<F[K]> },
  args: F,
  field: keyof F & string,
): unknown {
  return json[field].toJson(args[field]);
}

function readFields<F>(
  json: { readonly [K in keyof F]-?: FieldJson<F[K]> },
  fields: readonly (keyof F & string)[],
  value: unknown,
): F {
  if (typeof value !== "object" || value === null)
    throw new Error("A kept record is not an object");
  const source = value as Readonly<Record<string, unknown>>;
  const read: Partial<F> = {};
  for (const field of fields) read[field] = json[field].fromJson(source[field]);
  return read as F;
}

/** Text fields as JSON. */
export const textJson: FieldJson<string> = {
  toJson: (value) => value,
  fromJson: (json) => {
    if (typeof json !== "string") throw new Error("A kept text is not a text");
    return json;
  },
};

/** Whole numbers as JSON. */
export const wholeNumberJson: FieldJson<number> = {
  toJson: (value) => value,
  fromJson: (json) => {
    if (typeof json !== "number" || !Number.isInteger(json)) {
      throw new Error("A kept whole number is not a whole number");
    }
    return json;
  },
};

/** Date-times as ISO 8601 text with their offset, read back in the phone's zone. */
export const dateTimeJson: FieldJson<DateTime> = {
  toJson: (value) => value.toISO(),
  fromJson: (json) => {
    const value = typeof json === "string" ? DateTime.fromISO(json) : undefined;
    if (!value?.isValid) throw new Error("A kept date-time is not a date-time");
    return value;
  },
};

/** Flags as JSON. */
export const flagJson: FieldJson<boolean> = {
  toJson: (value) => value,
  fromJson: (json) => {
    if (typeof json !== "boolean") throw new Error("A kept flag is not a flag");
    return json;
  },
};

/** A list of one kind of field as JSON. */
export function listJson<T>(item: FieldJson<T>): FieldJson<readonly T[]> {
  return {
    toJson: (values) => values.map((value) => item.toJson(value)),
    fromJson: (json) => {
      if (!Array.isArray(json)) throw new Error("A kept list is not a list");
      return json.map((value: unknown) => item.fromJson(value));
    },
  };
}

/** An optional field as JSON: none is written as null. */
export function optionalJson<T>(item: FieldJson<T>): FieldJson<T | undefined> {
  return {
    toJson: (value) => (value === undefined ? null : item.toJson(value)),
    fromJson: (json) => (json === null || json === undefined ? undefined : item.fromJson(json)),
  };
}
