/*
 * Checks which pictures toBase64 accepts, refuses or passes over, using a fake fetch that records
 * its calls. Address tests inspect those calls as well as the result, since a refused address must
 * never be requested at all. Picked GIFs live in a module-level set that is not cleared between
 * tests, so each address marked in one test stays marked for those after it.
 */
import { describe, expect, it } from "vitest";
import { allowPickedGif, maxPictureBytes, toBase64 } from "./to_base64";

const gifHost = "https://media.gifs.example";
const ownOrigin = "http://127.0.0.1:4173";
/**
 * The app's own origin is listed too: a full address on it may use plain http, but must still be
 * in this list, whereas a path is checked against `ownOrigin` alone.
 */
const allowedOrigins = [gifHost, "https://assets.korvani.example", ownOrigin];

/**
 * Builds a new Response for each call, as a body can be read only once, and keeps the address and
 * options it was given.
 */
function answering(body: Uint8Array<ArrayBuffer>, headers: Record<string, string>, status = 200) {
  const calls: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init });
    return Promise.resolve(new Response(body, { status, headers }));
  };
  return { fetch: fetch as typeof globalThis.fetch, calls };
}

/**
 * Three bytes encode to exactly four base64 characters, so the expected "R0lG" has no padding.
 */
const gifBytes = new Uint8Array([0x47, 0x49, 0x46]);

describe("toBase64", () => {
  it("fetches an allowed https picture without credentials or referrer", async () => {
    const { fetch, calls } = answering(gifBytes, { "content-type": "image/gif" });
    await expect(toBase64(`${gifHost}/a.gif`, { allowedOrigins, fetch })).resolves.toBe(
      "data:image/gif;base64,R0lG",
    );
    expect(calls[0]?.init).toMatchObject({ credentials: "omit", referrerPolicy: "no-referrer" });
  });

  // Origins are compared whole, so a host that merely begins with a listed name does not match.
  // Credentials are refused before the list is consulted.
  it.each([
    ["plain http", "http://media.gifs.example/a.gif"],
    ["another host", "https://evil.example/a.gif"],
    ["a look-alike host", "https://media.gifs.example.evil.example/a.gif"],
    ["credentials in the address", "https://user:pw@evil.example/a.gif"],
  ])("refuses %s without fetching", async (_case, address) => {
    const { fetch, calls } = answering(gifBytes, { "content-type": "image/gif" });
    await expect(toBase64(address, { allowedOrigins, fetch })).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  it.each([
    [
      "a path: a picture the comment already has",
      "/stand-in/profile-images/p1",
      `${ownOrigin}/stand-in/profile-images/p1`,
    ],
    [
      "a listed own origin over plain http",
      `${ownOrigin}/stand-in/media/gif-a.gif`,
      `${ownOrigin}/stand-in/media/gif-a.gif`,
    ],
    [
      "a GIF picked from another of the GIF service's hosts",
      "https://media3.gifs.example/p.gif",
      "https://media3.gifs.example/p.gif",
    ],
  ])("fetches %s", async (_case, media, fetched) => {
    allowPickedGif("https://media3.gifs.example/p.gif");
    const { fetch, calls } = answering(gifBytes, { "content-type": "image/gif" });
    await expect(toBase64(media, { allowedOrigins, ownOrigin, fetch })).resolves.toBe(
      "data:image/gif;base64,R0lG",
    );
    // The path is resolved against `ownOrigin` before it is fetched; full addresses go out
    // unchanged.
    expect(calls.map((call) => call.url)).toEqual([fetched]);
  });

  // Both path rows start with a slash yet resolve to another origin, because URL parsing treats
  // the backslash like a slash here. The check therefore has to look at the resolved origin, not
  // at the leading character.
  it.each([
    ["a path that names another host", "//evil.example/a.gif"],
    ["a path that names another host by a backslash", "/\\evil.example/a.gif"],
    ["an unpicked GIF of an unlisted host", "https://media4.gifs.example/p.gif"],
    ["a picked GIF over plain http", "http://media5.gifs.example/p.gif"],
  ])("refuses %s without fetching", async (_case, media) => {
    // Marking this address does not help it: the https check comes before the lookup among picked
    // GIFs.
    allowPickedGif("http://media5.gifs.example/p.gif");
    const { fetch, calls } = answering(gifBytes, { "content-type": "image/gif" });
    await expect(toBase64(media, { allowedOrigins, ownOrigin, fetch })).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  // Each row breaks one rule. The large body comes without a content-length header, so the
  // declared size counts as 0 and the limit is enforced on the bytes actually read.
  it.each([
    ["not an image", gifBytes, { "content-type": "text/html" }, 200],
    ["an SVG", gifBytes, { "content-type": "image/svg+xml" }, 200],
    ["a failed answer", gifBytes, { "content-type": "image/gif" }, 404],
    ["too large", new Uint8Array(maxPictureBytes + 1), { "content-type": "image/png" }, 200],
  ])("refuses an answer that is %s", async (_case, body, headers, status) => {
    const { fetch } = answering(body, headers, status);
    await expect(toBase64(`${gifHost}/a`, { allowedOrigins, fetch })).rejects.toThrow();
  });

  // Data values are returned without a fetch, the composer's "jpg" rewritten to "jpeg". An unknown
  // scheme yields no picture instead of an error.
  it.each([
    ["a PNG data URI", "data:image/png;base64,iVBORw0KGgo=", "data:image/png;base64,iVBORw0KGgo="],
    ["the composer's photo", "data:image/jpg;base64,/9j/4A==", "data:image/jpeg;base64,/9j/4A=="],
    ["no picture", undefined, undefined],
    ["neither address nor data", "ftp://x", undefined],
  ])("takes %s", async (_case, media, expected) => {
    // No `ownOrigin` is given, so any defined media makes toBase64 read `window.location`, and the
    // test environment must provide a window.
    await expect(toBase64(media, { allowedOrigins })).resolves.toBe(expected);
  });

  // The first two rows name a type that is not accepted, the third has characters outside the
  // base64 alphabet, and the fourth lacks the base64 marker.
  it.each([
    ["an SVG data URI", "data:image/svg+xml;base64,PHN2Zz4="],
    ["HTML as data", "data:text/html;base64,PGI+"],
    ["a data URI that is not base64", "data:image/png;base64,<script>"],
    ["a data URI without base64", "data:image/png,abc"],
  ])("refuses %s", async (_case, media) => {
    await expect(toBase64(media, { allowedOrigins })).rejects.toThrow();
  });
});
