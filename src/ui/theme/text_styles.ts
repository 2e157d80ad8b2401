import type { CSSProperties } from "react";
import { fontFamilyCss } from "./fonts";
import styles from "./text_styles.module.css";

export type TextStyleName =
  | "bodyLarge"
  | "bodyLargeSemiBold"
  | "bodyMedium"
  | "bodyMediumSemiBold"
  | "bodySmall"
  | "bodySmallSemiBold"
  | "heading5"
  | "heading5SemiBold"
  | "heading6"
  | "heading6SemiBold"
  | "heading2"
  | "heading2SemiBold"
  | "heading1Light";

export interface TextStyleValue {
  readonly fontFamily: string;
  /** Pixels. */
  readonly fontSize: number;
  readonly fontWeight: 300 | 400 | 600;
  /** Pixels as "24px", a factor of the font size as "1.14...", or the font's own as "normal". */
  readonly lineHeight: string;
  /** A CSS colour; "inherit" takes the colour of the surrounding text. */
  readonly color: string;
}

function style(
  fontSize: number,
  fontWeight: TextStyleValue["fontWeight"],
  lineHeight: string,
  color = "#000",
): TextStyleValue {
  return Object.freeze({ fontFamily: fontFamilyCss, fontSize, fontWeight, lineHeight, color });
}

/** The kit's text styles as values, for inline styles and for checks. */
export const textStyleValues: Readonly<Record<TextStyleName, TextStyleValue>> = Object.freeze({
  bodyLarge: style(14, 400, "24px"),
  bodyLargeSemiBold: style(14, 600, "24px"),
  bodyMedium: style(12, 400, "16px"),
  bodyMediumSemiBold: style(12, 600, "16px"),
  bodySmall: style(10, 400, "16px"),
  bodySmallSemiBold: style(10, 600, "16px"),
  heading5: style(18, 400, "24px"),
  heading5SemiBold: style(18, 600, "24px"),
  heading6: style(16, 400, "normal", "inherit"),
  heading6SemiBold: style(16, 600, "normal", "inherit"),
  heading2: style(32, 400, "1.1428571428571428"),
  heading2SemiBold: style(32, 600, "1.1428571428571428"),
  heading1Light: style(64, 300, "88px"),
});

/** The kit's text styles as class names: `<p className={TextStyles.bodyLarge}>`. */
export const TextStyles: Readonly<Record<TextStyleName, string>> = Object.freeze({
  bodyLarge: styles.bodyLarge!,
  bodyLargeSemiBold: styles.bodyLargeSemiBold!,
  bodyMedium: styles.bodyMedium!,
  bodyMediumSemiBold: styles.bodyMediumSemiBold!,
  bodySmall: styles.bodySmall!,
  bodySmallSemiBold: styles.bodySmallSemiBold!,
  heading5: styles.heading5!,
  heading5SemiBold: styles.heading5SemiBold!,
  heading6: styles.heading6!,
  heading6SemiBold: styles.heading6SemiBold!,
  heading2: styles.heading2!,
  heading2SemiBold: styles.heading2SemiBold!,
  heading1Light: styles.heading1Light!,
});

/** A text style as an inline style object, optionally in another colour. */
export function textStyleCss(name: TextStyleName, color?: string): CSSProperties {
  const value = textStyleValues[name];
  return {
    fontFamily: value.fontFamily,
    fontSize: value.fontSize,
    fontWeight: value.fontWeight,
    lineHeight: value.lineHeight,
    color: color ?? value.color,
  };
}
