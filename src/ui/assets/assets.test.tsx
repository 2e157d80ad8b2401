/*
 * Checks that the generated catalogue, the files on disk and the address table agree, and that
 * handles draw pictures as their options ask.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { assetUrl } from "./asset_urls";
import { Assets } from "./assets";
import { AssetGenImage } from "./asset_gen_image";
import type { SvgGenImage } from "./svg_gen_image";
import { assetsDir, catalogueModule, rasterFiles, svgFiles } from "./tools/asset_catalogue_source";

afterEach(cleanup);

/**
 * `Assets` also holds the `svgs` group, so the filter keeps only its raster handles, as
 * `asset_urls.ts` does.
 */
const handles: (SvgGenImage | AssetGenImage)[] = [
  ...Object.values(Assets.svgs),
  ...Object.values(Assets).filter((value) => value instanceof AssetGenImage),
];

describe("asset catalogue", () => {
  it("holds one handle per shipped file: 89 pictures and 6 raster images", () => {
    // 89 pictures and 6 raster images make 95 handles; adding or removing a file means changing
    // these numbers.
    expect(Object.keys(Assets.svgs)).toHaveLength(89);
    expect(handles).toHaveLength(95);
    expect(svgFiles()).toHaveLength(89);
    expect(rasterFiles()).toHaveLength(6);
    for (const handle of handles) {
      expect(assetUrl(handle.path), handle.path).toBeTruthy();
      // Catalogue paths begin with "assets/", which `assetsDir` already covers, so
      // "assets/svgs/ic_check.svg" is read from "svgs/ic_check.svg" below it.
      const file = path.join(assetsDir, handle.path.replace(/^assets\//, ""));
      expect(readFileSync(file).length, handle.path).toBeGreaterThan(0);
    }
  });

  it("is generated from the files as they are now", async () => {
    // The text must match exactly, so the generator has to be run again after a change to the
    // files.
    expect(readFileSync(path.join(assetsDir, "assets.ts"), "utf8")).toBe(await catalogueModule());
  });

  it("draws the check icon at its own size when no size is given", () => {
    const { container } = render(Assets.svgs.icCheck.svg());
    const picture = container.firstElementChild as HTMLImageElement;
    expect(picture.getAttribute("data-asset")).toBe("assets/svgs/ic_check.svg");
    // With no size in the options, `drawnSize` falls back to the picture's own facts.
    expect(picture.width).toBe(24);
    expect(picture.height).toBe(24);
  });

  it("tints a one-colour picture with the CSS text colour, or with a colour filter", () => {
    const { container, rerender } = render(Assets.svgs.arrowDown.svg());
    const plain = container.firstElementChild as HTMLElement;
    expect(plain.style.backgroundColor).toBe("currentcolor");
    rerender(Assets.svgs.arrowDown.svg({ colorFilter: 0xff19c85d, width: 12 }));
    const tinted = container.firstElementChild as HTMLElement;
    // The ARGB bytes after the opaque alpha ff are 19, c8 and 5d, which are 25, 200 and 93.
    expect(tinted.style.backgroundColor).toBe("rgb(25, 200, 93)");
    expect(tinted.style.width).toBe("12px");
    // Only the width was given; the height follows the picture's shape, which is square here.
    expect(tinted.style.height).toBe("12px");
  });

  it("draws a raster image scaled by the given fit", () => {
    const { container } = render(Assets.intro1.image({ fit: "cover" }));
    const image = container.firstElementChild as HTMLImageElement;
    expect(image.style.objectFit).toBe("cover");
    expect(image.getAttribute("src")).toBe(assetUrl("assets/intro-1.png"));
  });
});
