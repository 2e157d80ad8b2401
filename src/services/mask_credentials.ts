/** What every masked value is replaced with. */
export const maskText = "[masked]";

const credentialWords = ["password", "token", "secret", "key", "authorization"];

/** Whether a map key or query parameter name names a credential (letter case ignored). */
export function isCredentialName(name: string): boolean {
  const lower = name.toLowerCase();
  return credentialWords.some((word) => lower.includes(word));
}

/**
 * Masks passwords, tokens, secrets, keys and authorization values in anything recorded for
 * diagnosis. Maps (plain objects, `Map`, `FormData`) keep their keys and have every credential
 * value replaced by {@link maskText}; other values and list elements are masked recursively; in
 * text, credential query parameters and the token segment of a login-token verification path are
 * replaced. The result is a masked copy; the input is never changed. Other values pass unchanged.
 */
export function maskCredentials<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskAddressText(value);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
    if (value instanceof Map) {
      const masked = new Map<unknown, unknown>();
      for (const [key, item] of value) {
        masked.set(key, maskEntry(String(key), item, seen));
      }
      return masked;
    }
    if (typeof FormData !== "undefined" && value instanceof FormData) {
      const masked = new FormData();
      value.forEach((item, key) => {
        masked.append(
          key,
          typeof item === "string" ? (maskEntry(key, item, seen) as string) : item,
        );
      });
      return masked;
    }
    if (isPlainObject(value)) {
      const masked: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        masked[key] = maskEntry(key, item, seen);
      }
      return masked;
    }
    return value;
  } finally {
    seen.delete(value);
  }
}

function maskEntry(key: string, item: unknown, seen: WeakSet<object>): unknown {
  return isCredentialName(key) ? maskText : maskValue(item, seen);
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const verifyPathMarker = "/v2/auth/verify/";

/**
 * Masks an address or path: the values of credential query parameters and the login token that
 * follows "/v2/auth/verify/". Text without either is returned unchanged.
 */
export function maskAddressText(text: string): string {
  return maskQueryParameters(maskVerifyToken(text));
}

function maskVerifyToken(text: string): string {
  let result = "";
  let rest = text;
  for (;;) {
    const at = rest.indexOf(verifyPathMarker);
    if (at < 0) return result + rest;
    const tokenStart = at + verifyPathMarker.length;
    const tokenEnd = findSegmentEnd(rest, tokenStart);
    result += rest.slice(0, tokenStart) + (tokenEnd > tokenStart ? maskText : "");
    rest = rest.slice(tokenEnd);
  }
}

function findSegmentEnd(text: string, from: number): number {
  for (let index = from; index < text.length; index += 1) {
    const char = text[index];
    if (char === "/" || char === "?" || char === "#" || char === " " || char === "\n") {
      return index;
    }
  }
  return text.length;
}

function maskQueryParameters(text: string): string {
  const queryStart = text.indexOf("?");
  if (queryStart < 0) return text;
  let end = text.length;
  for (const stop of ["#", " ", "\n"]) {
    const at = text.indexOf(stop, queryStart);
    if (at >= 0 && at < end) end = at;
  }
  const query = text.slice(queryStart + 1, end);
  const masked = query
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      if (equals < 0) return pair;
      return isCredentialName(decodeQueryName(pair.slice(0, equals)))
        ? `${pair.slice(0, equals)}=${maskText}`
        : pair;
    })
    .join("&");
  return text.slice(0, queryStart + 1) + masked + maskAddressTail(text.slice(end));
}

/** Text after the query may hold another address (a log line with two of them). */
function maskAddressTail(tail: string): string {
  return tail === "" ? tail : tail[0] + maskQueryParameters(tail.slice(1));
}

function decodeQueryName(name: string): string {
  const spaced = name.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
