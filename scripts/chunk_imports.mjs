// The build's dynamic imports of its own chunks, routed through the app's chunk importer
// (src/platform/code_loading), which fetches a chunk that failed before anew.
import path from "node:path";

/** `import("./name-hash.js")` as the bundler writes it, with any of the three quotes. */
const chunkImport = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`\s$]+)\1\)/g;

/**
 * The code of the chunk `fileName` with its dynamic imports of the chunks `mayRefetch` names
 * made through the app's chunk importer, by absolute address. A chunk that other chunks import
 * statically is left to the browser: a copy of it fetched under another address would be a
 * second instance beside theirs.
 */
export function routeChunkImports(code, fileName, mayRefetch) {
  return code.replace(chunkImport, (match, quote, specifier) => {
    const target = path.posix.join(path.posix.dirname(fileName), specifier);
    if (!mayRefetch(target)) return match;
    return `(globalThis.__importChunk??(a=>import(a)))(new URL(${quote}${specifier}${quote},import.meta.url).href)`;
  });
}

/** The chunks of a bundle that no other chunk imports statically. */
export function chunksImportedOnlyDynamically(chunks) {
  const imported = new Set(chunks.flatMap((chunk) => chunk.imports));
  return new Set(chunks.map((chunk) => chunk.fileName).filter((file) => !imported.has(file)));
}
