import type { CSSProperties } from "react";

/** A router's or tab host's box: its pages are stacked inside it, filling it. */
export const layerHostStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

const layerStyle: CSSProperties = { position: "absolute", inset: 0, overflow: "auto" };

// Hidden pages keep their layout (and so their scroll position) but are not seen.
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: "hidden" };

/** The props that show the top page and hide the others from sight and from assistive tech. */
export function layerProps(shown: boolean) {
  return shown
    ? { style: layerStyle }
    : { style: hiddenLayerStyle, inert: true, "aria-hidden": true as const };
}
