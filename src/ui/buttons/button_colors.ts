/*
 * Turns one accent colour into lookup tables from button type to background, border, text and
 * spinner colour, and builds the title's text style. ButtonView calls the table functions on each
 * render and picks the entry for its type. Types that don't use the accent get fixed palette
 * colours.
 */
import type { CSSProperties } from "react";
import { KorvaniColors } from "@/ui/theme/korvani_colors";
import { textStyleValues } from "@/ui/theme/text_styles";
import { colorToCss } from "@/utils/extensions/color_extensions";
import { ButtonType } from "./button_type";

// Every colour of a `Button` derives from one accent colour A (ARGB numbers throughout).

const { white, black, transparent, lightGrey, disabledText } = KorvaniColors;

type ColorTable = ReadonlyMap<ButtonType, number>;

/**
 * The arguments are positional and all numbers, so the compiler won't notice two swapped; keep
 * them in this order.
 */
function table(
  primary: number,
  primaryInverted: number,
  neutral: number,
  neutralInverted: number,
  disabled: number,
  disabledInverted: number,
  label: number,
): ColorTable {
  return new Map([
    [ButtonType.primary, primary],
    [ButtonType.primaryInverted, primaryInverted],
    [ButtonType.neutral, neutral],
    [ButtonType.neutralInverted, neutralInverted],
    [ButtonType.disabled, disabled],
    [ButtonType.disabledInverted, disabledInverted],
    [ButtonType.label, label],
  ]);
}

export function backgroundColor(accent: number): ColorTable {
  return table(accent, transparent, black, transparent, lightGrey, transparent, transparent);
}

export function borderColor(accent: number): ColorTable {
  return table(accent, accent, black, black, lightGrey, lightGrey, transparent);
}

export function textColor(accent: number): ColorTable {
  return table(white, accent, white, black, disabledText, disabledText, black);
}

/**
 * Differs from the text colour for the disabled types, black instead of grey, and for label, the
 * accent instead of black.
 */
export function spinnerColor(accent: number): ColorTable {
  return table(white, accent, white, black, black, black, accent);
}

/** The title style of a button: bodyLargeSemiBold with 20 px lines, in the given colour. */
export function textStyle(color: number): CSSProperties {
  // The unitless line height below is 20 / 14, so a 14 px font gets 20 px lines.
  const base = textStyleValues.bodyLargeSemiBold;
  return {
    fontFamily: base.fontFamily,
    fontSize: base.fontSize,
    fontWeight: base.fontWeight,
    lineHeight: 1.4285714285714286,
    color: colorToCss(color),
  };
}
