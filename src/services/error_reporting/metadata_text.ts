import { valueText } from "@/platform/value/text_form";

/** The text form of one metadata entry: "MapEntry(key: value)". */
export function metadataEntryText(key: string, value: unknown): string {
  return `MapEntry(${key}: ${valueText(value)})`;
}

/** The entry text forms of a metadata map, in its order. */
export function metadataLines(metadata: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(metadata).map(([key, value]) => metadataEntryText(key, value));
}
