import { createChunkImporter, type NativeImport } from "./chunk_importer";

declare global {
  /** The built chunks' dynamic imports call this one when it is there. */
  var __importChunk: NativeImport | undefined;
}

// Installed as the entry's first module is evaluated, before any chunk is imported.
globalThis.__importChunk = createChunkImporter(
  (address) => import(/* @vite-ignore */ address) as Promise<unknown>,
);
