import { onlyLettersRegex } from "@/utils/regexps";

/** The letters typed after an "@": where they start (just after it) and end (the cursor). */
export interface MentionTerm {
  readonly term: string;
  readonly start: number;
  readonly end: number;
}

/**
 * The mention being typed, or none: with a collapsed cursor past the start, the ASCII letters
 * between the last "@" before the cursor and the cursor. The "@" need not begin a word.
 */
export function mentionTermAt(
  text: string,
  selectionStart: number,
  selectionEnd: number,
): MentionTerm | undefined {
  if (selectionStart !== selectionEnd || selectionStart <= 0) return undefined;
  const before = text.slice(0, selectionStart);
  const at = before.lastIndexOf("@");
  if (at < 0) return undefined;
  const term = before.slice(at + 1);
  if (!onlyLettersRegex.test(term)) return undefined;
  return { term, start: at + 1, end: selectionStart };
}
