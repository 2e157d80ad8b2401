/*
 * Pins what the app-wide patterns accept, find and capture, using tables of texts and expected
 * results. The validating patterns run as yes-or-no checks, the zero trimmer runs through replace,
 * and the address and preview patterns search inside longer text. None is global, so test() keeps
 * no position from one row to the next.
 */
import { describe, expect, it } from "vitest";
import {
  allowOneStartingZeroRegex,
  emailMatcher,
  onlyLettersRegex,
  trimStartingZerosRegex,
  urlPreviewRegex,
  urlRegex,
} from "./regexps";

describe("trimStartingZerosRegex", () => {
  // The lookahead holds one character back: in "000" the greedy zeros give one up, so two are
  // removed and "0" stays.
  it.each([
    ["0012", "12"],
    ["000", "0"],
    ["0", "0"],
    ["100", "100"],
    ["", ""],
  ])("%j trims to %j", (text, trimmed) => {
    expect(text.replace(trimStartingZerosRegex, "")).toBe(trimmed);
  });
});

describe("allowOneStartingZeroRegex", () => {
  it.each([
    ["", true],
    ["0", true],
    ["01", true],
    ["10", true],
    ["00", false],
    ["001", false],
    ["1.5", false],
    ["a", false],
  ])("%j allowed: %s", (text, allowed) => {
    expect(allowOneStartingZeroRegex.test(text)).toBe(allowed);
  });
});

describe("onlyLettersRegex", () => {
  it.each([
    ["abc", true],
    ["ABC", true],
    ["ab1", false],
    ["", false],
    ["é", false],
  ])("%j: %s", (text, matches) => {
    expect(onlyLettersRegex.test(text)).toBe(matches);
  });
});

describe("urlRegex", () => {
  it.each([
    ["see https://example.com/x now", "https://example.com/x"],
    ["www.example.com", "www.example.com"],
    ["HTTPS://WWW.EXAMPLE.COM", "HTTPS://WWW.EXAMPLE.COM"],
    ["http://a.bc", "http://a.bc"],
    ["example.com", undefined],
    ["ftp://x.com", undefined],
    ["mail a@b.co", undefined],
  ])("finds in %j: %j", (text, found) => {
    expect(text.match(urlRegex)?.[0]).toBe(found);
  });

  it("finds every address with a global copy", () => {
    const text = "a https://one.com b www.two.org";
    // matchAll throws on a pattern without the g flag; copying urlRegex.flags as well keeps the
    // search case-insensitive.
    const all = [...text.matchAll(new RegExp(urlRegex.source, urlRegex.flags + "g"))];
    expect(all.map((match) => match[0])).toEqual(["https://one.com", "www.two.org"]);
  });
});

describe("urlPreviewRegex", () => {
  it("captures the word and the address of each preview, lazily", () => {
    const text = "hi {urlpreview}(https://a.com/x) and {urlpreview}(b)";
    // A greedy second group would run on to the last closing bracket and return both previews as
    // one match.
    const all = [...text.matchAll(new RegExp(urlPreviewRegex.source, "g"))];
    expect(all.map((match) => [match[1], match[2]])).toEqual([
      ["urlpreview", "https://a.com/x"],
      ["urlpreview", "b"],
    ]);
  });
});

describe("emailMatcher", () => {
  it.each([
    ["a@b.co", true],
    ["first.last@mail.example.org", true],
    ['"x y"@b.com', true],
    ["a@[1.2.3.4]", true],
    ["a@b", false],
    ["a@b.c", false],
    ["a..b@c.com", false],
    [".a@b.com", false],
    ["a b@c.com", false],
    ["a@b.com ", false],
  ])("%j: %s", (text, valid) => {
    expect(emailMatcher.test(text)).toBe(valid);
  });
});
