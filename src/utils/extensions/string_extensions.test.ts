/*
 * Runs the text helpers over tables of edge inputs: missing and empty texts, stray blanks,
 * accented letters and repeated matches. The name helpers drop empty words before taking initials,
 * so extra blanks never count as a word.
 */
import { describe, expect, it } from "vitest";
import {
  allIndicesOf,
  capitalize,
  isNotEmptyOrNull,
  nameInitials,
  nullIfEmpty,
  replaceIfNullOfEmpty,
  shortFullName,
  withoutWhitespace,
} from "./string_extensions";

describe("empty handling", () => {
  // A lone blank counts as present, since nothing is trimmed before the check.
  it.each([
    [undefined, undefined, false, "N/A"],
    [null, undefined, false, "N/A"],
    ["", undefined, false, "N/A"],
    [" ", " ", true, " "],
    ["x", "x", true, "x"],
  ])("%j", (text, orNull, present, replaced) => {
    expect(nullIfEmpty(text)).toBe(orNull);
    expect(isNotEmptyOrNull(text)).toBe(present);
    expect(replaceIfNullOfEmpty(text)).toBe(replaced);
  });
});

describe("capitalize", () => {
  it.each([
    ["jane", "Jane"],
    ["jANE", "JANE"],
    ["", ""],
    ["émile", "Émile"],
  ])("%j gives %j", (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});

describe("withoutWhitespace", () => {
  // In "a  !" the first blank follows the boundary after "a" and goes; the second touches no word
  // character and stays.
  it.each([
    ["a b c", "abc"],
    [" lead", "lead"],
    ["tail ", "tail"],
    ["one\ttwo", "onetwo"],
    ["x , y", "x,y"],
    // Only white space next to a word boundary goes.
    ["a  !", "a !"],
  ])("%j gives %j", (text, result) => {
    expect(withoutWhitespace(text)).toBe(result);
  });
});

describe("shortFullName", () => {
  // Only the second word gives an initial, and a single word gets no full stop.
  it.each([
    ["jane van dyke", "Jane V."],
    ["  jane  ", "Jane"],
    ["   ", ""],
    ["", ""],
    ["mary  ann", "Mary A."],
  ])("%j gives %j", (name, result) => {
    expect(shortFullName(name)).toBe(result);
  });
});

describe("nameInitials", () => {
  it.each([
    ["mary ann smith", "MA"],
    ["cher", "C"],
    [" bo  diddley ", "BD"],
    ["", ""],
    [undefined, ""],
  ])("%j gives %j", (name, result) => {
    expect(nameInitials(name)).toBe(result);
  });
});

describe("allIndicesOf", () => {
  // After a match at 0 the search for "aa" resumes at 2, skipping the overlap at 1. An empty
  // pattern returns early because the search position would never advance.
  it.each([
    ["aaaa", "aa", [0, 2]],
    ["abcabc", "bc", [1, 4]],
    ["abc", "x", []],
    ["abc", "", []],
  ])("%j in %j", (text, pattern, indices) => {
    expect(allIndicesOf(text, pattern)).toEqual(indices);
  });
});
