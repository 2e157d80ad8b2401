import type { CSSProperties } from "react";

/**
 * The style with its glyphs drawn 5px above a 2px black underline: the glyphs themselves
 * are transparent (so the underline keeps their position) and a black shadow shows them.
 */
export function underlined(style: CSSProperties = {}): CSSProperties {
  return {
    ...style,
    color: "transparent",
    textShadow: "0 -5px 0 black",
    textDecorationLine: "underline",
    textDecorationStyle: "solid",
    textDecorationColor: "black",
    textDecorationThickness: "2px",
  };
}

export const TextStyleX = { underlined } as const;
