/*
 * Checks that label text contrasts enough with its badge, and that borders keep the unadjusted
 * palette colour.
 */
import { describe, expect, it } from "vitest";
import { colorFromHex, white } from "@/utils/extensions/color_extensions";
import { contrastRatio, textContrastRatio } from "@/utils/extensions/contrast";
import { badgeColorMap, badgeColorsFor, fallbackBadgeColors } from "./badge_colors";

/** A badge colour back as ARGB: "#RRGGBB", "rgba(r, g, b, 1)", or white for no fill. */
function argb(css: string): number {
  // An unfilled badge shows the white row behind it, so white is what its text is measured
  // against.
  if (css === "transparent") return white;
  const rgba = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(css);
  if (!rgba) return colorFromHex(css);
  const [, red, green, blue] = rgba.map(Number);
  // Bitwise operators give signed 32-bit results: white comes out as -1, and `>>> 0` turns it into
  // 0xffffffff.
  return (0xff000000 | ((red ?? 0) << 16) | ((green ?? 0) << 8) | (blue ?? 0)) >>> 0;
}

describe("badge colours", () => {
  // "LATE CANCEL" is not a key of the map, so it brings the fallback colours under the same check.
  it.each([...badgeColorMap.keys(), "LATE CANCEL"])(
    "%s keeps its label readable on the badge, over the white row",
    (label) => {
      const colors = badgeColorsFor(label);
      expect(contrastRatio(argb(colors.text), argb(colors.background))).toBeGreaterThanOrEqual(
        textContrastRatio,
      );
    },
  );

  it("keeps the palette's own colours where they carry no text", () => {
    expect(badgeColorsFor("available").border).toBe("#66C61C");
    expect(badgeColorsFor("Unavailable").border).toBe("#E1E5EC");
    expect(badgeColorsFor("late cancel")).toBe(fallbackBadgeColors);
  });
});
