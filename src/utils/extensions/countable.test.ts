/*
 * Checks that only a count of exactly 1 takes the singular, so 0 and -2 read as plurals, and that
 * separately built instances with the same two nouns are equal.
 */
import { describe, expect, it } from "vitest";
import { equals } from "@/platform/value/equals";
import { Countable } from "./countable";

describe("Countable", () => {
  const seconds = new Countable("second", "seconds");

  it.each([
    [1, "1 second"],
    [0, "0 seconds"],
    [-2, "-2 seconds"],
    [12, "12 seconds"],
  ])("%d gives %j", (count, text) => {
    expect(seconds.pluralizeAndInclude(count)).toBe(text);
  });

  it("is a value with a text form", () => {
    expect(equals(seconds, new Countable("second", "seconds"))).toBe(true);
    expect(String(seconds)).toBe("Countable(singular: second, plural: seconds)");
  });
});
