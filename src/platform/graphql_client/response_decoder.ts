import { isJsonObject, parseJsonText, type JsonObject } from "./json_value";

/** What the HTTP link read from the wire, before decoding. */
export interface RawHttpResponse {
  readonly statusCode: number;
  /** The Content-Type header, when the answer has one. */
  readonly contentType: string | undefined;
  readonly bodyBytes: Uint8Array;
}

/** Turns an answer's body into its JSON object (null for JSON null); throws when it cannot. */
export type ResponseDecoder = (response: RawHttpResponse) => JsonObject | null;

/** Told about a body that could not be decoded, with texts that show what arrived. */
export type DecodeFailureListener = (
  error: unknown,
  metadata: Readonly<Record<string, string>>,
) => void;

/** The body is JSON, but neither an object nor null. */
export class UnexpectedJsonError extends TypeError {
  override name = "UnexpectedJsonError";
}

/**
 * The strict decoder: the body must be valid UTF-8 (malformed bytes are refused, not
 * replaced) holding a JSON object or JSON null. Each failure is told to `onFailure` before it
 * is thrown.
 */
export function strictResponseDecoder(
  onFailure: DecodeFailureListener = () => {},
): ResponseDecoder {
  return (response) => {
    let text: string;
    try {
      text = decodeUtf8Strict(response.bodyBytes);
    } catch (error) {
      notify(onFailure, error, { responseBody: decodeByContentType(response) });
      throw error;
    }
    try {
      const value = parseJsonText(text);
      if (value === null || isJsonObject(value)) return value;
      throw new UnexpectedJsonError(`The answer is JSON ${kindOf(value)}, not an object`);
    } catch (error) {
      notify(onFailure, error, {
        utf8DecodedResponseBody: text,
        responseBody: decodeByContentType(response),
      });
      throw error;
    }
  };
}

function notify(
  onFailure: DecodeFailureListener,
  error: unknown,
  metadata: Record<string, string>,
): void {
  try {
    onFailure(error, metadata);
  } catch {
    // A failing listener must not replace the decoding failure.
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "array";
  if (typeof value === "object") return "number";
  return typeof value;
}

export function decodeUtf8Strict(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

type Charset = "utf-8" | "latin-1" | "ascii";

const charsetNames: Readonly<Record<string, Charset>> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "latin-1",
  "iso_8859-1": "latin-1",
  latin1: "latin-1",
  "latin-1": "latin-1",
  l1: "latin-1",
  "us-ascii": "ascii",
  ascii: "ascii",
};

/** The charset named by a Content-Type header; Latin-1 when it names none we know. */
export function charsetOf(contentType: string | undefined): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  const name = match?.[1]?.toLowerCase();
  return (name === undefined ? undefined : charsetNames[name]) ?? "latin-1";
}

/**
 * The body read strictly by the charset its Content-Type names. When even that fails, a short
 * description stands in, since no text can be formed.
 */
export function decodeByContentType(response: RawHttpResponse): string {
  const charset = charsetOf(response.contentType);
  const bytes = response.bodyBytes;
  try {
    switch (charset) {
      case "utf-8":
        return decodeUtf8Strict(bytes);
      case "ascii":
        return decodeAsciiStrict(bytes);
      case "latin-1":
        return decodeLatin1(bytes);
    }
  } catch {
    return `(${bytes.length} bytes that are not valid ${charset})`;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function decodeAsciiStrict(bytes: Uint8Array): string {
  const index = bytes.findIndex((byte) => byte > 0x7f);
  if (index >= 0) throw new TypeError(`Byte ${index} is not ASCII`);
  return decodeLatin1(bytes);
}
