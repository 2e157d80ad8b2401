// Plain functions: the build draws the intro's first frame with them too.
import { withOpacity } from "@/ui/theme/with_opacity";
import { colorToCss, type ArgbColor } from "@/utils/extensions/color_extensions";

/** The scrim's opacity along its height, top (0) to bottom (0.8473). */
const scrimStops: readonly (readonly [stop: number, opacity: number])[] = [
  [0.0, 0],
  [0.0999, 0.00670815],
  [0.1812, 0.02593184],
  [0.2467, 0.05632],
  [0.2994, 0.0965216],
  [0.3421, 0.1451848],
  [0.3776, 0.20096],
  [0.4088, 0.2624952],
  [0.4385, 0.3284384],
  [0.4697, 0.39744],
  [0.5052, 0.468148],
  [0.5479, 0.539212],
  [0.6006, 0.60928],
  [0.6661, 0.6770016],
  [0.7474, 0.7410248],
  [0.8473, 0.8],
];

/** The CSS gradient of the scrim layer in `color`. */
export function scrimGradient(color: ArgbColor): string {
  const stops = scrimStops.map(
    ([stop, opacity]) => `${colorToCss(withOpacity(color, opacity))} ${(stop * 100).toFixed(2)}%`,
  );
  return `linear-gradient(to bottom, ${stops.join(", ")})`;
}

/** The custom properties the scrim's layers are painted from. */
export function scrimStyle(color: ArgbColor): Readonly<Record<`--scrim-${string}`, string>> {
  return {
    "--scrim-band": `linear-gradient(to bottom, ${colorToCss(withOpacity(color, 0))}, ${colorToCss(color)})`,
    "--scrim-layer": scrimGradient(color),
    "--scrim-solid": colorToCss(color),
  };
}
