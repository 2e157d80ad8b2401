import { FormatError } from "@/korvani_api/utilities/format_error";

/** Colours are 32-bit ARGB values held as unsigned numbers (0xFF0063FF). */
export type ArgbColor = number;

export const black: ArgbColor = 0xff000000;
export const white: ArgbColor = 0xffffffff;

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * Reads "#0063FF", "0063FF" (made opaque) or "800063FF" (alpha first).
 * Throws a FormatError when what remains is not a hexadecimal number.
 */
export function colorFromHex(text: string): ArgbColor {
  const opaque = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  const digits = opaque.replace("#", "");
  if (!hexDigits.test(digits)) throw new FormatError(`Not a hexadecimal colour: "${text}"`);
  // Only the lowest 32 bits are the colour.
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

/** The colour as a CSS value, "rgba(0, 99, 255, 1)". */
export function colorToCss(color: ArgbColor): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

/** Black text on light colours, white text on dark ones (alpha ignored). */
export function colorAdjustedTextColor(color: ArgbColor): ArgbColor {
  const luminance = (0.299 * redOf(color) + 0.587 * greenOf(color) + 0.114 * blueOf(color)) / 255;
  return luminance > 0.5 ? black : white;
}

/** Colours read from hexadecimal text. */
export const HexColor = { fromHex: colorFromHex } as const;

/** The text colour that reads well on a colour. */
export const TextLuminance = { colorAdjustedTextColor } as const;
