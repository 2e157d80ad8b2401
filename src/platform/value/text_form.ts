/**
 * The readable text form of a record: its type name and its fields in order, as
 * "Type(name: value, other: null)". Callers leave secrets out of `fields`.
 */
export function textForm(typeName: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${typeName}(${parts.join(", ")})`;
}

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
      .map((key) => `${key}: ${valueText(record[key])}`)
      .join(", ")}}`;
  }
  return String(value);
}
