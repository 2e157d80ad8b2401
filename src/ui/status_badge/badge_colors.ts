import { colorFromHex, colorToCss } from "@/utils/extensions/color_extensions";
import { readableOnWhite } from "@/utils/extensions/contrast";

/** A badge's colours as CSS colours: fill, border and text. */
export interface BadgeColors {
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

const green = "#66C61C";
const grey = "#E1E5EC";
const lightText = "#A8AEBD";
const blue = "#0063FF";
const amber = "#FDB022";
const red = "#E06254";
const white = "#FFFFFF";
const none = "transparent";

/**
 * The status colour where it carries text (the label on white, or white on the fill), darkened
 * as far as the label needs to stay readable: the light greens, ambers and greys of the palette
 * fall short of the contrast small text needs.
 */
const readable = (color: string): string => colorToCss(readableOnWhite(colorFromHex(color)));

const outlined = (color: string): BadgeColors => ({
  background: none,
  border: color,
  text: readable(color),
});
const filled = (color: string): BadgeColors => {
  const fill = readable(color);
  return { background: fill, border: fill, text: white };
};

/** The colours of each standardized status label. */
export const badgeColorMap: ReadonlyMap<string, BadgeColors> = new Map([
  ["RESERVED", filled(green)],
  ["AVAILABLE", outlined(green)],
  ["UNAVAILABLE", { background: none, border: grey, text: readable(lightText) }],
  ["RESERVE SOON", { background: none, border: grey, text: readable(lightText) }],
  ["CHECKED IN", filled(blue)],
  ["WAITLIST", outlined(amber)],
  ["WAITLISTED", filled(amber)],
  ["NO SHOW", outlined(red)],
  ["CANCELLED", outlined(red)],
  ["LATE CANCELLED", outlined(red)],
]);

export const fallbackBadgeColors: BadgeColors = outlined("#686F83");

/** Upper case without surrounding blanks, with the server's spellings made one. */
export function standardizeStatusLabel(label: string): string {
  const upper = label.trim().toUpperCase();
  if (upper === "CHECKEDIN" || upper === "CHECKED-IN") return "CHECKED IN";
  if (upper === "CANCELED") return "CANCELLED";
  return upper;
}

export function badgeColorsFor(label: string): BadgeColors {
  return badgeColorMap.get(standardizeStatusLabel(label)) ?? fallbackBadgeColors;
}
