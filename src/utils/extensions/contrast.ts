import { alphaOf, blueOf, greenOf, redOf, white, type ArgbColor } from "./color_extensions";

/** The contrast ratio that normal-size text needs against its background (WCAG AA). */
export const textContrastRatio = 4.5;

function channelLuminance(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 for black to 1 for white (alpha ignored). */
export function relativeLuminance(color: ArgbColor): number {
  return (
    0.2126 * channelLuminance(redOf(color)) +
    0.7152 * channelLuminance(greenOf(color)) +
    0.0722 * channelLuminance(blueOf(color))
  );
}

/** How far apart two colours are for the eye, from 1 (the same) to 21 (black and white). */
export function contrastRatio(first: ArgbColor, second: ArgbColor): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

function scaled(color: ArgbColor, factor: number): ArgbColor {
  const channel = (value: number) => Math.round(value * factor);
  return (
    ((alphaOf(color) << 24) |
      (channel(redOf(color)) << 16) |
      (channel(greenOf(color)) << 8) |
      channel(blueOf(color))) >>>
    0
  );
}

/**
 * The colour itself when text in it on white (or white text on it) reads well, else the
 * lightest shade of it that does: the same hue, darkened just enough.
 */
export function readableOnWhite(color: ArgbColor): ArgbColor {
  for (let step = 100; step >= 0; step -= 1) {
    const shade = scaled(color, step / 100);
    if (contrastRatio(shade, white) >= textContrastRatio) return shade;
  }
  return scaled(color, 0);
}
