/**
 * Encodes a value (a uuid, a token) as exactly one path segment, so a value holding "/",
 * "?" or "#" cannot reach another endpoint or add a query. Real uuids and tokens come out
 * unchanged. "." and ".." would still be resolved as relative segments by URL parsers, even
 * when percent-encoded, so they are refused.
 */
export function pathSegment(value: string): string {
  if (value === "." || value === "..") {
    throw new TypeError(`A path value may not be "${value}".`);
  }
  return encodeURIComponent(value);
}

/** Builds a path text, encoding each inserted value as one path segment. */
export function restPath(parts: TemplateStringsArray, ...values: readonly string[]): string {
  return parts.reduce(
    (path, part, index) =>
      index === 0 ? part : path + pathSegment(values[index - 1] ?? "") + part,
    "",
  );
}
