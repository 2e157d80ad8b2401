/** What every masked value is replaced with. */
export const maskText = "[masked]";

const credentialWords = ["password", "token", "secret", "key", "authorization", "cookie"];

// Names of a member's personal fields, compared without letter case, "_" and "-".
const personalNames = new Set([
  "name",
  "firstname",
  "lastname",
  "middlename",
  "fullname",
  "displayname",
  "nickname",
  "username",
  "email",
  "emailaddress",
  "phone",
  "phonenumber",
  "mobile",
  "birthday",
  "birthdate",
  "dateofbirth",
  "dob",
  "gender",
  "address",
  "address1",
  "address2",
  "street",
  "city",
  "state",
  "postalcode",
  "zip",
  "zipcode",
  "country",
  "emergencyname",
  "emergencyphone",
  "emergencyrelationship",
  // A payment mandate: the device's address, a time and its user agent.
  "mandate",
]);
const personalEndings = ["email", "phone", "firstname", "lastname", "fullname", "birthday"];

/** Whether a map key names a member's personal field ("firstName", "emergency_phone"). */
export function isPersonalDataName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_-]/g, "");
  return personalNames.has(plain) || personalEndings.some((ending) => plain.endsWith(ending));
}

/** Whether a map key or query parameter name names a credential (letter case ignored). */
export function isCredentialName(name: string): boolean {
  const lower = name.toLowerCase();
  return credentialWords.some((word) => lower.includes(word));
}

/** What one pass masks: map entries whose key it names, and the text it is given. */
interface MaskRule {
  readonly masksKey: (name: string) => boolean;
  readonly maskText: (text: string) => string;
}

const credentialRule: MaskRule = { masksKey: isCredentialName, maskText: maskSecretText };
const diagnosticRule: MaskRule = {
  masksKey: (name) => isCredentialName(name) || isPersonalDataName(name),
  maskText: maskDiagnosticText,
};

/**
 * Masks passwords, tokens, secrets, keys and authorization values in anything recorded for
 * diagnosis. Maps (plain objects, `Map`, `FormData`) keep their keys and have every credential
 * value replaced by {@link maskText}; other values and list elements are masked recursively; in
 * text, credential query parameters, the token segment of a login-token verification path and
 * token-shaped words (see {@link maskSecretText}) are replaced. The result is a masked copy; the
 * input is never changed. Other values pass unchanged.
 */
export function maskCredentials<T>(value: T): T {
  return maskValue(value, credentialRule, new WeakSet()) as T;
}

/**
 * {@link maskCredentials}, and also a member's personal data: entries named like a name, e-mail
 * address, phone number, postal address, birthday or gender, and e-mail addresses inside text.
 * Everything handed to a crash-reporting service passes it.
 */
export function maskDiagnostic<T>(value: T): T {
  return maskValue(value, diagnosticRule, new WeakSet()) as T;
}

function maskValue(value: unknown, rule: MaskRule, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return rule.maskText(value);
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return value;
  seen.add(value);
  const entry = (key: string, item: unknown) =>
    rule.masksKey(key) ? maskText : maskValue(item, rule, seen);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, rule, seen));
    if (value instanceof Map) {
      const masked = new Map<unknown, unknown>();
      for (const [key, item] of value) masked.set(key, entry(String(key), item));
      return masked;
    }
    if (typeof FormData !== "undefined" && value instanceof FormData) {
      const masked = new FormData();
      value.forEach((item, key) => {
        masked.append(key, typeof item === "string" ? (entry(key, item) as string) : item);
      });
      return masked;
    }
    if (isPlainObject(value)) {
      const masked: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) masked[key] = entry(key, item);
      return masked;
    }
    return value;
  } finally {
    seen.delete(value);
  }
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const base64UrlWord = "[A-Za-z0-9_-]";
// An Authorization value: the scheme stays, the credential goes.
const authorizationValue = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/-]+=*/gi;
const tokenShapes: readonly RegExp[] = [
  // A JWT: its header always starts with the base64url form of '{"'.
  new RegExp(`\\beyJ${base64UrlWord}*\\.${base64UrlWord}+\\.${base64UrlWord}*`, "g"),
  // Three long base64url segments: a signed token in another encoding.
  new RegExp(`${base64UrlWord}{16,}\\.${base64UrlWord}{16,}\\.${base64UrlWord}{16,}`, "g"),
];
// A credential written as "name: value" or "name=value" inside text, JSON text included.
const namedCredential =
  /(\b[A-Za-z_-]*(?:password|token|secret|key|authorization|cookie)[A-Za-z_-]*"?\s*[:=]\s*"?)([^"\s,;&}]+)/gi;
const emailAddress = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;

/**
 * Masks credentials inside free text (error messages, answer bodies, log lines): everything
 * {@link maskAddressText} masks, bearer and basic credentials, JWTs and other token-shaped words,
 * and the value of a credential written as "name: value" or "name=value".
 */
export function maskSecretText(text: string): string {
  let masked = maskAddressText(text).replace(
    authorizationValue,
    (_match, scheme: string) => `${scheme} ${maskText}`,
  );
  for (const shape of tokenShapes) masked = masked.replace(shape, maskText);
  return masked.replace(namedCredential, (match, name: string, value: string) =>
    value === maskText || match.length === name.length ? match : `${name}${maskText}`,
  );
}

/** {@link maskSecretText}, and e-mail addresses masked too. */
export function maskDiagnosticText(text: string): string {
  return maskSecretText(text).replace(emailAddress, maskText);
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

/** The diagnostic mask in the shape the crash-reporting SDK's hooks take. */
export const diagnosticMask = {
  text: maskDiagnosticText,
  metadata: maskDiagnostic,
} as const;
