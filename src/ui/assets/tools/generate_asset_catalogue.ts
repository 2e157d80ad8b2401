import { writeFileSync } from "node:fs";
import path from "node:path";
import { assetsDir, catalogueModule, svgFactsModule } from "./asset_catalogue_source";

writeFileSync(path.join(assetsDir, "svg_facts.ts"), svgFactsModule());
writeFileSync(path.join(assetsDir, "assets.ts"), catalogueModule());
console.log("Asset catalogue written.");
