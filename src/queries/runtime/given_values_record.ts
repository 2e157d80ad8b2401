import type { JsonObject, JsonValue } from "@/platform/graphql_client";
import { hashAll } from "@/platform/value/equals";
import { textForm } from "@/platform/value/text_form";
import type { FieldEntry, GivenFields } from "./record_fields";
import { givenOrMarker, hiddenInText, isSameRecordClass, valuesEqual } from "./record_support";

type AnyGivenField = FieldEntry<string, { readonly write: (value: never) => JsonValue }>;

const written = (field: AnyGivenField, value: unknown): JsonValue =>
  (field.type.write as (value: unknown) => JsonValue)(value);

/** The name and field table of one given-values record class. */
interface GivenValuesDescription {
  readonly typeName: string;
  readonly fields: readonly AnyGivenField[];
  readonly allOptional: boolean;
}

const describedBy = Symbol("given values description");

function descriptionOf(recordClass: unknown): GivenValuesDescription {
  return (recordClass as { readonly [describedBy]: GivenValuesDescription })[describedBy];
}

let storedValues: (record: GivenValuesRecord<object>) => readonly unknown[];

/**
 * A record of given values (a variables record or an input record), driven by its field table:
 * required values always stored, optional ones only when given (null counts as not given,
 * nothing can store an explicit null), read through getters and written to JSON in table
 * order without the ones not given.
 */
export class GivenValuesRecord<F extends object> {
  readonly #values: readonly unknown[];

  static {
    storedValues = (record) => record.#values;
  }

  constructor(fields?: F) {
    const { fields: table, allOptional } = descriptionOf(new.target);
    const given = (fields === undefined && allOptional ? {} : fields) as Record<string, unknown>;
    this.#values = table.map((field) =>
      field.optional ? (given[field.name] ?? undefined) : given[field.name],
    );
  }

  toJson(): JsonObject {
    const json: Record<string, JsonValue> = {};
    const values = this.#values;
    descriptionOf(this.constructor).fields.forEach((field, index) => {
      const value = values[index];
      if (!field.optional || value !== undefined) json[field.name] = written(field, value);
    });
    return json;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!isSameRecordClass(this, other)) return false;
    const theirs = other.#values;
    return this.#values.every((value, index) => valuesEqual(value, theirs[index]));
  }

  get hashCode(): number {
    const { fields } = descriptionOf(this.constructor);
    return hashAll(
      this.#values.map((value, index) => (fields[index]?.optional ? givenOrMarker(value) : value)),
    );
  }

  toString(): string {
    const { typeName, fields } = descriptionOf(this.constructor);
    const shown: Record<string, unknown> = {};
    fields.forEach((field, index) => {
      const value = this.#values[index];
      shown[field.name] = field.hidden ? hiddenInText(value) : value;
    });
    return textForm(typeName, shown);
  }
}

/** Without a required value, the record can be built with no argument at all. */
type GivenValuesConstructor<F extends object> = object extends F
  ? new (fields?: F) => GivenValuesRecord<F>
  : new (fields: F) => GivenValuesRecord<F>;

/**
 * The base class of a generated variables or input record named `typeName` whose values
 * `table` lists; each value is read through a getter of the same name.
 */
/* @__NO_SIDE_EFFECTS__ */
export function givenValuesRecord<F extends object>(
  typeName: string,
  table: GivenFields<F>,
): GivenValuesConstructor<F> {
  const description: GivenValuesDescription = {
    typeName,
    fields: table,
    allOptional: table.every((field) => field.optional),
  };
  // The description is a static of this intermediate class, so the record class itself gains
  // no member by name.
  class Described extends GivenValuesRecord<F> {
    static readonly [describedBy] = description;
  }
  table.forEach((field, index) => {
    Object.defineProperty(Described.prototype, field.name, {
      get(this: GivenValuesRecord<F>) {
        return storedValues(this)[index];
      },
      configurable: true,
    });
  });
  return Described as GivenValuesConstructor<F>;
}
