/*
 * Checks reading ARGB colours from hexadecimal text, writing them as CSS, and choosing black or
 * white text by luminance.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "@/korvani_api/utilities/format_error";
import {
  HexColor,
  TextLuminance,
  black,
  colorAdjustedTextColor,
  colorFromHex,
  colorToCss,
  white,
} from "./color_extensions";

describe("colorFromHex", () => {
  // Texts of 6 or 7 characters get "ff" in front before the "#" is dropped: "#0063FF" becomes
  // "ff#0063FF", then "ff0063FF".
  it.each([
    ["#0063FF", 0xff0063ff],
    ["0063FF", 0xff0063ff],
    ["0063ff", 0xff0063ff],
    ["800063FF", 0x800063ff],
    ["#800063FF", 0x800063ff],
    ["FFFFFFFF", 0xffffffff],
  ])("%j gives %s", (text, color) => {
    expect(colorFromHex(text)).toBe(color);
    expect(HexColor.fromHex(text)).toBe(color);
  });

  it.each(["", "#", "zz0000", "#12 456", "-00063FF"])("%j is a format error", (text) => {
    expect(() => colorFromHex(text)).toThrow(FormatError);
  });
});

describe("colorToCss", () => {
  // CSS takes alpha as a fraction rounded to three decimals: 0x80 is 128, and 128 / 255 gives
  // 0.502.
  it.each([
    [0xff0063ff, "rgba(0, 99, 255, 1)"],
    [0x800063ff, "rgba(0, 99, 255, 0.502)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%s gives %j", (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });
});

describe("colorAdjustedTextColor", () => {
  // The threshold is 0.5: for 0xff0063ff, (0.587 * 99 + 0.114 * 255) / 255 is about 0.34, so the
  // text is white.
  it.each([
    ["white", 0xffffffff, black],
    ["the default gym colour", 0xff0063ff, white],
    ["black", 0xff000000, white],
    ["transparent white (alpha ignored)", 0x00ffffff, black],
    // 0.299 * 255 + 0.587 * 255 + 0.114 * 0 over 255 is 0.886: light.
    ["yellow", 0xffffff00, black],
  ])("%s", (_name, color, text) => {
    expect(colorAdjustedTextColor(color)).toBe(text);
    expect(TextLuminance.colorAdjustedTextColor(color)).toBe(text);
  });
});
