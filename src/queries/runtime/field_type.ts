import type { JsonObject, JsonValue } from "@/platform/graphql_client";
import {
  asEnum,
  asFlag,
  asInteger,
  asList,
  asNumber,
  asRecord,
  asText,
  type JsonConverter,
} from "./read_json";

/** How a member's value is written to JSON. */
export interface ValueWriter<T> {
  readonly write: (value: T) => JsonValue;
}

/** How a result member's value is read from an answer and written back to JSON. */
export interface FieldType<T> extends ValueWriter<T> {
  readonly read: JsonConverter<T>;
}

const writtenAsIs = <T extends JsonValue>(value: T): JsonValue => value;

export const textValue: FieldType<string> = { read: asText, write: writtenAsIs };
export const integerValue: FieldType<number> = { read: asInteger, write: writtenAsIs };
export const numberValue: FieldType<number> = { read: asNumber, write: writtenAsIs };
export const flagValue: FieldType<boolean> = { read: asFlag, write: writtenAsIs };

/** An enumeration member, read by its reader (unlisted texts are `$unknown`) and written as its text. */
/* @__NO_SIDE_EFFECTS__ */
export function enumValue<E extends { toJson(): string }>(
  fromJsonText: (text: string) => E,
): FieldType<E> {
  return { read: asEnum(fromJsonText), write: (member) => member.toJson() };
}

/** A nested record, read by its class's `fromJson`. */
/* @__NO_SIDE_EFFECTS__ */
export function recordValue<R extends { toJson(): JsonObject }>(
  fromJson: (json: JsonObject) => R,
): FieldType<R> {
  return { read: asRecord(fromJson), write: (record) => record.toJson() };
}

/** An enumeration member or an input record in variables: it writes its own JSON. */
export const ownJsonValue: ValueWriter<{ toJson(): JsonValue }> = {
  write: (value) => value.toJson(),
};

/** A list whose elements are all of one type; written as a new list. */
export function listOf<T>(element: FieldType<T>): FieldType<T[]> & ValueWriter<readonly T[]>;
export function listOf<T>(element: ValueWriter<T>): ValueWriter<readonly T[]>;
/* @__NO_SIDE_EFFECTS__ */
export function listOf<T>(
  element: ValueWriter<T> & Partial<FieldType<T>>,
): ValueWriter<readonly T[]> & Partial<FieldType<T[]>> {
  const write = (items: readonly T[]): JsonValue => items.map((item) => element.write(item));
  return element.read ? { read: asList(element.read), write } : { write };
}
