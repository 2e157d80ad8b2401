import { urlRegex } from "@/utils/regexps";

export type HighlightKind = "url" | "mention";

/** A stretch of the field's text drawn in its own colour; `end` is exclusive. */
export interface HighlightRange {
  readonly start: number;
  readonly end: number;
  readonly kind: HighlightKind;
}

/** One piece of the field's text as it is drawn: plain, a link or a mentioned name. */
export interface HighlightSpan {
  readonly text: string;
  readonly kind: HighlightKind | "plain";
}

function occurrences(text: string, needle: string): number[] {
  const found: number[] = [];
  if (needle === "") return found;
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + needle.length)) {
    found.push(at);
  }
  return found;
}

/** Every address and every "@" + mentioned name in `text`, ordered by start. */
export function highlightRanges(text: string, names: Iterable<string>): HighlightRange[] {
  const ranges: HighlightRange[] = [];
  for (const match of text.matchAll(new RegExp(urlRegex.source, `${urlRegex.flags}g`))) {
    ranges.push({ start: match.index, end: match.index + match[0].length, kind: "url" });
  }
  for (const name of new Set(names)) {
    if (name === "") continue;
    const mention = `@${name}`;
    for (const start of occurrences(text, mention)) {
      ranges.push({ start, end: start + mention.length, kind: "mention" });
    }
  }
  return ranges.sort((a, b) => a.start - b.start);
}

/**
 * The text cut into spans that hold every character exactly once and in order; where two
 * ranges overlap, the earlier one keeps the shared characters.
 */
export function highlightSpans(text: string, names: Iterable<string>): HighlightSpan[] {
  const spans: HighlightSpan[] = [];
  let cursor = 0;
  for (const range of highlightRanges(text, names)) {
    if (range.end <= cursor) continue;
    const start = Math.max(range.start, cursor);
    if (cursor < start) spans.push({ text: text.slice(cursor, start), kind: "plain" });
    spans.push({ text: text.slice(start, range.end), kind: range.kind });
    cursor = range.end;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), kind: "plain" });
  return spans;
}
