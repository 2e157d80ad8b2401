/** Matches white space that ends at a word boundary, or one white-space character after one. */
const whitespacePattern = /\s+\b|\b\s/g;

/** `undefined` for a missing or empty text, else the text. */
export function nullIfEmpty(text: string | null | undefined): string | undefined {
  return text == null || text === "" ? undefined : text;
}

export function isNotEmptyOrNull(text: string | null | undefined): text is string {
  return text != null && text !== "";
}

/** "N/A" for a missing or empty text, else the text. */
export function replaceIfNullOfEmpty(text: string | null | undefined): string {
  return isNotEmptyOrNull(text) ? text : "N/A";
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return "";
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

export function withoutWhitespace(text: string): string {
  return text.replace(whitespacePattern, "");
}

/** The words of a name: split at single blanks, trimmed, empty ones dropped. */
function nameWords(name: string): string[] {
  return name
    .split(" ")
    .map((word) => word.trim())
    .filter((word) => word !== "");
}

function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? "" : String.fromCodePoint(first);
}

/** "jane van dyke" gives "Jane V.": the first word and the initial of the second. */
export function shortFullName(fullName: string): string {
  const [first, second] = nameWords(fullName).map(capitalize);
  if (first === undefined) return "";
  if (second === undefined) return first;
  return `${first} ${firstCharacter(second)}.`;
}

/** Up to two upper-case initials: "mary ann smith" gives "MA". */
export function nameInitials(name: string | null | undefined): string {
  if (name == null) return "";
  return nameWords(name)
    .slice(0, 2)
    .map((word) => firstCharacter(word).toUpperCase())
    .join("");
}

/** Start positions of the non-overlapping occurrences of `pattern`, ascending. */
export function allIndicesOf(text: string, pattern: string): number[] {
  if (pattern === "") return [];
  const indices: number[] = [];
  for (let at = text.indexOf(pattern); at !== -1; at = text.indexOf(pattern, at + pattern.length)) {
    indices.push(at);
  }
  return indices;
}

/** The operations above on optional text. */
export const NullableStringExtension = {
  nullIfEmpty,
  isNotEmptyOrNull,
  replaceIfNullOfEmpty,
} as const;

export const StringExtension = { capitalize, withoutWhitespace } as const;

export const UserNameStringExtension = { shortFullName } as const;

export const StringIndices = { allIndicesOf } as const;
