/** Where an operation's result may come from. This client never reads its cache. */
export type FetchPolicy =
  "cacheFirst" | "cacheAndNetwork" | "cacheOnly" | "noCache" | "networkOnly";

/** What GraphQL errors in a result do to it. */
export type ErrorPolicy =
  /** The errors make the result's exception and its data is dropped. */
  | "none"
  /** The errors are dropped; the data is kept. */
  | "ignore"
  /** The errors make the result's exception and the data is kept. */
  | "all";

/** When cached results are re-read after a cache change. */
export type CacheRereadPolicy = "mergeOptimistic" | "ignoreOptimistic" | "ignoreAll";

export interface Policies {
  readonly fetch: FetchPolicy;
  readonly error: ErrorPolicy;
  readonly cacheReread: CacheRereadPolicy;
}

export interface DefaultPolicies {
  readonly query: Policies;
  readonly mutate: Policies;
  readonly watchQuery: Policies;
  readonly subscribe: Policies;
}

/** The library's own defaults, for kinds a client does not configure. */
export const libraryDefaultPolicies: DefaultPolicies = Object.freeze<DefaultPolicies>({
  query: { fetch: "cacheFirst", error: "none", cacheReread: "mergeOptimistic" },
  mutate: { fetch: "networkOnly", error: "none", cacheReread: "mergeOptimistic" },
  watchQuery: { fetch: "cacheAndNetwork", error: "none", cacheReread: "mergeOptimistic" },
  subscribe: { fetch: "networkOnly", error: "none", cacheReread: "mergeOptimistic" },
});

/** An operation's own choices over the client's defaults. */
export function resolvePolicies(
  defaults: Policies,
  chosen: {
    readonly fetchPolicy?: FetchPolicy;
    readonly errorPolicy?: ErrorPolicy;
    readonly cacheRereadPolicy?: CacheRereadPolicy;
  },
): Policies {
  return Object.freeze({
    fetch: chosen.fetchPolicy ?? defaults.fetch,
    error: chosen.errorPolicy ?? defaults.error,
    cacheReread: chosen.cacheRereadPolicy ?? defaults.cacheReread,
  });
}
