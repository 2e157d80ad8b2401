/**
 * Types the build step that finds chunks without static importers and reroutes their dynamic
 * imports.
 */
export function routeChunkImports(
  code: string,
  fileName: string,
  mayRefetch: (fileName: string) => boolean,
): string;

export function chunksImportedOnlyDynamically(
  chunks: readonly { readonly fileName: string; readonly imports: readonly string[] }[],
): ReadonlySet<string>;
