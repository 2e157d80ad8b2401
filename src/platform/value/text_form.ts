/** What a text form shows in place of a field it hides. */
export const hiddenText = "<hidden>";

// A person's names, contact details, postal address, birthday and gender. A bare "name" is left
// alone: it names routes, events and classes far more often than people.
const personalField =
  /^(first|last|middle|full|display|nick|user|emergency)name$|(email|emailaddress|phone|phonenumber|mobile)$|^(birthday|birthdate|dateofbirth|dob)$|^address\d*$|^street|^city$|^postalcode$|^zip(code)?$|^gender$/i;

/**
 * Whether a field holds a person's own data, which no text form shows: text forms go into
 * crash reports and logs.
 */
export function isPersonalField(name: string): boolean {
  return personalField.test(name);
}

export interface TextFormOptions {
  /** Fields shown as {@link hiddenText}: personal data a text form must not carry. */
  readonly hidden?: readonly string[];
}

/**
 * The readable text form of a record: its type name and its fields in order, as
 * "Type(name: value, other: null)", the hidden ones masked. Callers leave secrets out of
 * `fields`.
 */
export function textForm(
  typeName: string,
  fields: Readonly<Record<string, unknown>>,
  options: TextFormOptions = {},
): string {
  const hidden = new Set(options.hidden ?? []);
  const parts = Object.entries(fields).map(
    ([name, value]) => `${name}: ${fieldText(name, value, hidden)}`,
  );
  return `${typeName}(${parts.join(", ")})`;
}

/** A field's value as a text form shows it: masked when hidden or personal. */
export function fieldText(name: string, value: unknown, hidden: ReadonlySet<string>): string {
  return hidden.has(name) || isPersonalField(name) ? hiddenText : valueText(value);
}

const noHiddenFields: ReadonlySet<string> = new Set();

export function valueText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) {
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(", ")}}`;
  }
  if (typeof value === "object") {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .map((key) => `${key}: ${fieldText(key, record[key], noHiddenFields)}`)
      .join(", ")}}`;
  }
  return String(value);
}
