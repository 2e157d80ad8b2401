/**
 * Every dynamic import in the built app goes through the importer made here (the build routes
 * each `import("./chunk.js")` of its chunks to it, see vite.config.ts).
 *
 * Some browsers (Chromium before 156, Safari) remember a failed import for the rest of the
 * page's life: importing the chunk again answers the same failure without a request, so a
 * member whose network blinked could never open that piece of the app again. Once a chunk
 * has failed, a second failure may be that memory: the importer then asks for the chunk's
 * address with a query the browser has not seen, which it really fetches. From then on the
 * chunk is imported from there, so its code runs once.
 */

export type NativeImport = (address: string) => Promise<unknown>;

/** The browsers' words for a module that could not be fetched (not one that threw). */
const fetchFailure =
  /^(?:Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)/;

export function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && fetchFailure.test(error.message);
}

/** Imports chunks by their absolute addresses through `nativeImport`, fetching failed ones anew. */
export function createChunkImporter(nativeImport: NativeImport): NativeImport {
  const failed = new Set<string>();
  const arrivedFrom = new Map<string, string>();
  let retries = 0;

  return async (address) => {
    const arrived = arrivedFrom.get(address);
    if (arrived !== undefined) return nativeImport(arrived);
    try {
      return await nativeImport(address);
    } catch (error) {
      if (!isFetchFailure(error)) throw error;
      if (!failed.has(address)) {
        // A first failure is the network's own answer: the caller offers its retry.
        failed.add(address);
        throw error;
      }
      const fresh = new URL(address);
      retries += 1;
      fresh.searchParams.set("retry", String(retries));
      const module = await nativeImport(fresh.href);
      arrivedFrom.set(address, fresh.href);
      return module;
    }
  };
}
