/*
 * Covers rounding to two decimals before zeros are dropped: 2.004 becomes "2.00" and then "2".
 * Missing values give an empty text.
 */
import { describe, expect, it } from "vitest";
import { toStringWithoutTrailingZeros } from "./number_extensions";

describe("toStringWithoutTrailingZeros", () => {
  it.each([
    [2.0, "2"],
    [1.5, "1.5"],
    [10.1, "10.1"],
    [2.25, "2.25"],
    [0.0, "0"],
    [100.0, "100"],
    [99.99, "99.99"],
    [0.5, "0.5"],
    [2.004, "2"],
    [1.456, "1.46"],
    [-2.5, "-2.5"],
    [null, ""],
    [undefined, ""],
  ])("%s gives %j", (value, text) => {
    expect(toStringWithoutTrailingZeros(value)).toBe(text);
  });
});
