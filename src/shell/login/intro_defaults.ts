// Plain values: the build draws the intro ahead with them too.
import type { ArgbColor } from "@/utils/extensions/color_extensions";

/** The intro's scrim colour when the build names no company colour. */
export const introDefaultColor: ArgbColor = 0xff2e323b;

/** The intro's title when the build names no company. */
export const defaultIntroTitle = "Members App";
