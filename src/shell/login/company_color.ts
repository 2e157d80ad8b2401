import { Environment } from "@/services/environment";
import { colorFromHex, type ArgbColor } from "@/utils/extensions/color_extensions";

export { introDefaultColor } from "./intro_defaults";

/** The "Log in" button's colour when the build names no company colour. */
export const loginButtonDefaultColor: ArgbColor = 0xff434956;

/**
 * The build's "COMPANY_COLOR", or `fallback` when it is absent or cannot be read as a
 * colour: a mistyped configuration value must not take the sign-in screens down.
 */
export function companyColorOr(fallback: ArgbColor): ArgbColor {
  const text = Environment.companyColor;
  if (text === undefined) return fallback;
  try {
    return colorFromHex(text);
  } catch {
    return fallback;
  }
}
