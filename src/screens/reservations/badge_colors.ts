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

const outlined = (color: string): BadgeColors => ({ background: none, border: color, text: color });
/**
 * The border repeats the fill's colour, so a filled badge shows no separate outline.
 */
const filled = (color: string): BadgeColors => ({ background: color, border: color, text: white });

/** The colours of each standardized status label. */
export const badgeColorMap: ReadonlyMap<string, BadgeColors> = new Map([
  ["RESERVED", filled(green)],
  ["AVAILABLE", outlined(green)],
  ["UNAVAILABLE", { background: none, border: grey, text: lightText }],
  ["RESERVE SOON", { background: none, border: grey, text: lightText }],
  ["CHECKED IN", filled(blue)],
  ["WAITLIST", outlined(amber)],
  ["WAITLISTED", filled(amber)],
  ["NO SHOW", outlined(red)],
  ["CANCELLED", outlined(red)],
  ["LATE CANCELLED", outlined(red)],
]);

/**
 * A label that has no entry in the map still gets a badge through these colours.
 */
export const fallbackBadgeColors: BadgeColors = outlined("#686F83");

/** Upper case without surrounding blanks, with the server's spellings made one. */
export function standardizeStatusLabel(label: string): string {
  // The comparisons below expect trimmed upper case, so this comes first: " Checked-In " becomes
  // "CHECKED-IN" and then "CHECKED IN".
  const upper = label.trim().toUpperCase();
  if (upper === "CHECKEDIN" || upper === "CHECKED-IN") return "CHECKED IN";
  if (upper === "CANCELED") return "CANCELLED";
  return upper;
}

/**
 * The map's keys are in the standardized form, so the label is converted before the lookup:
 * "canceled" becomes "CANCELLED" and gets the red outline, while "pending" finds nothing and gets
 * the fallback.
 */
export function badgeColorsFor(label: string): BadgeColors {
  return badgeColorMap.get(standardizeStatusLabel(label)) ?? fallbackBadgeColors;
}
