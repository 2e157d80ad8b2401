/*
 * Regenerates `assets.ts` from the current asset files, overwriting the module in place.
 */
import { writeFileSync } from "node:fs";
import path from "node:path";
import { assetsDir, catalogueModule } from "./asset_catalogue_source";

writeFileSync(path.join(assetsDir, "assets.ts"), await catalogueModule());
console.log("Asset catalogue written.");
