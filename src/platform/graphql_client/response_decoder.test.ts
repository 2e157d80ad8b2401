/*
 * Covers how numbers keep their spelling and how the strict decoder treats good and bad bodies.
 * The decoder cases go through one helper that returns the value, the thrown error and the
 * listener mock together, so a test can compare what was thrown with what was reported. Bytes and
 * Content-Type vary separately, because the decoder parses the body as UTF-8 whatever the header
 * says and uses the header for the reported text.
 */
import { describe, expect, it, vi } from "vitest";
import { isLosslessNumber, isWireInteger, parseJsonText, type JsonObject } from "./json_value";
import { strictResponseDecoder, UnexpectedJsonError } from "./response_decoder";

const bytes = (text: string) => new TextEncoder().encode(text);

function decodeWith(body: Uint8Array, contentType?: string) {
  const onFailure = vi.fn();
  const decode = strictResponseDecoder(onFailure);
  let value: unknown;
  let error: unknown;
  // Holds the error instead of letting it escape, since the listener's calls are examined after a
  // failure.
  try {
    value = decode({ statusCode: 200, contentType, bodyBytes: body });
  } catch (caught) {
    error = caught;
  }
  return { value, error, onFailure };
}

describe("parseJsonText", () => {
  it.each([
    ["2", true],
    ["-7", true],
    ["2.0", false],
    ["1e3", false],
    ["0.5", false],
  ])("keeps whether %s was written as an integer", (text, integer) => {
    const value = parseJsonText(`{"n": ${text}}`) as JsonObject;
    const number = value["n"];
    expect(isLosslessNumber(number) && isWireInteger(number)).toBe(integer);
    // A plain number would make both left sides false, which the check above accepts for "2.0";
    // comparing with the text catches that.
    expect(isLosslessNumber(number) && number.value).toBe(text);
  });
});

describe("strictResponseDecoder", () => {
  it("answers a JSON object, or null for JSON null, and reports nothing", () => {
    expect(decodeWith(bytes('{"data": {"a": 1}}')).value).toEqual({
      data: { a: expect.objectContaining({ value: "1" }) },
    });
    const nullBody = decodeWith(bytes("null"));
    expect(nullBody.value).toBeNull();
    expect(nullBody.onFailure).not.toHaveBeenCalled();
  });

  it("refuses malformed UTF-8 and reports the body read by the content type's charset", () => {
    // 0xe9 opens a three-byte sequence in UTF-8, but the quote 0x22 cannot continue it, so the
    // strict reading throws.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"a":"é"} in Latin-1
    const { error, onFailure } = decodeWith(latin1, "application/json; charset=ISO-8859-1");
    expect(error).toBeInstanceOf(TypeError);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onFailure).toHaveBeenCalledWith(error, { responseBody: '{"a":"é"}' });
  });

  it("reads the reported body as Latin-1 when the charset is missing or unknown", () => {
    // 0xff occurs nowhere in UTF-8, while Latin-1 maps each byte to the character of the same
    // number.
    const body = new Uint8Array([0xff, 0x41]);
    expect(decodeWith(body).onFailure.mock.calls[0]?.[1]).toEqual({ responseBody: "ÿA" });
    expect(decodeWith(body, "text/plain; charset=klingon").onFailure.mock.calls[0]?.[1]).toEqual({
      responseBody: "ÿA",
    });
  });

  it("describes a body that its own charset cannot read either", () => {
    // 0xc3 needs a continuation byte and 0x28 is none, so both the strict reading and the
    // charset's reading fail.
    const { onFailure } = decodeWith(
      new Uint8Array([0xc3, 0x28]),
      "application/json; charset=utf-8",
    );
    expect(onFailure.mock.calls[0]?.[1]).toEqual({
      responseBody: "(2 bytes that are not valid utf-8)",
    });
  });

  it.each([
    ["an HTML page", "<html><body>Bad gateway</body></html>", SyntaxError],
    ["an empty body", "", SyntaxError],
    ["a JSON list", "[1, 2]", UnexpectedJsonError],
    ["a JSON text", '"ok"', UnexpectedJsonError],
  ])("fails for %s and reports both readings of it", (_label, text, errorType) => {
    // These bodies are valid UTF-8 and fail later, at parsing or at the object check, so both
    // texts are reported.
    const { error, onFailure } = decodeWith(bytes(text), "text/html; charset=utf-8");
    expect(error).toBeInstanceOf(errorType);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onFailure).toHaveBeenCalledWith(error, {
      utf8DecodedResponseBody: text,
      responseBody: text,
    });
  });
});
