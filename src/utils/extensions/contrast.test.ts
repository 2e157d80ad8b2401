/*
 * Checks the contrast ratio between two colours, and that `readableOnWhite` keeps a colour that
 * already reads well and darkens a lighter one until it reaches `textContrastRatio`.
 */
import { describe, expect, it } from "vitest";
import { black, white } from "./color_extensions";
import { contrastRatio, readableOnWhite, textContrastRatio } from "./contrast";

describe("contrast", () => {
  it("measures black on white as 21 and a colour on itself as 1, either way round", () => {
    // The order of the arguments must not matter, and the comparison leaves room for
    // floating-point error.
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, black)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffe4572e, 0xffe4572e)).toBe(1);
    // The default accent against white, as contrast checkers give it.
    expect(contrastRatio(0xff0063ff, white)).toBeCloseTo(4.97, 2);
  });

  it.each([
    ["a colour that already reads well stays as it is", 0xff0063ff],
    ["black stays black", black],
  ])("%s", (_case, color) => {
    expect(readableOnWhite(color)).toBe(color);
  });

  it.each([
    ["a light green", 0xff66c61c],
    ["an amber", 0xfffdb022],
    ["a gym's orange", 0xffe4572e],
    ["a light grey", 0xffa8aebd],
    ["white itself", white],
  ])("darkens %s just enough to read on white", (_case, color) => {
    const shade = readableOnWhite(color);
    // The lower bound proves the shade readable; the upper one rules out an answer such as plain
    // black.
    expect(contrastRatio(shade, white)).toBeGreaterThanOrEqual(textContrastRatio);
    // Just enough: not much darker than it needs to be, and still opaque.
    expect(contrastRatio(shade, white)).toBeLessThan(textContrastRatio + 0.3);
    // The unsigned shift matters: `>>` would give -1 for an opaque colour.
    expect(shade >>> 24).toBe(0xff);
  });
});
