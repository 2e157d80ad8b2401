import { AssetGenImage } from "./asset_gen_image";
import { Assets } from "./assets";
import type { SvgGenImage } from "./svg_gen_image";

// Files are never inlined into the scripts: each loads on first use and the browser caches it.
const handles: readonly (SvgGenImage | AssetGenImage)[] = [
  ...Object.values(Assets.svgs),
  ...Object.values(Assets).filter((value) => value instanceof AssetGenImage),
];
const urls: ReadonlyMap<string, string> = new Map(
  handles.map((handle) => [handle.path, handle.url]),
);

/** The built address of a catalogue file ("assets/svgs/ic_check.svg"), or undefined. */
export function assetUrl(cataloguePath: string): string | undefined {
  return urls.get(cataloguePath);
}
