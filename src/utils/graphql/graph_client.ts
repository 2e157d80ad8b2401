import {
  GraphQLClient,
  httpLink,
  type DefaultPolicies,
  type FetchFunction,
} from "@/platform/graphql_client";
import { ValueNotifier, type ValueListenable } from "@/platform/listenable/value_listenable";
import { createProviderKey } from "@/platform/provider";
import { Environment } from "@/services/environment";
import { authLink, type BearerTokenProvider } from "./auth_link";
import { ErrorReporterLink } from "./error_reporter_link";
import { gqlCache } from "./gql_cache";
import { httpResponseDecoder } from "./http_response_decoder";

export const graphqlPath = "/v2/graph/graphql";

/** Queries and mutations always go to the network and neither read nor write the cache. */
export const graphDefaultPolicies: DefaultPolicies = Object.freeze<DefaultPolicies>({
  query: { fetch: "noCache", error: "none", cacheReread: "ignoreAll" },
  mutate: { fetch: "noCache", error: "none", cacheReread: "ignoreAll" },
  watchQuery: { fetch: "cacheAndNetwork", error: "none", cacheReread: "mergeOptimistic" },
  subscribe: { fetch: "networkOnly", error: "none", cacheReread: "mergeOptimistic" },
});

export interface GraphClientOptions {
  /** The HTTP transport; the platform's `fetch` when not given. */
  readonly fetch?: FetchFunction;
}

/**
 * Holds the app's one configured GraphQL client: auth link, then `ErrorReporterLink`, then the
 * HTTP link to the API root's GraphQL endpoint, over the process-wide `gqlCache`. Building it
 * sends nothing.
 */
export class GraphClient {
  readonly client: ValueListenable<GraphQLClient>;

  constructor(readToken: BearerTokenProvider, options: GraphClientOptions = {}) {
    const links = [
      authLink(readToken),
      ErrorReporterLink,
      httpLink({
        uri: Environment.apiRoot + graphqlPath,
        fetch: options.fetch,
        decoder: httpResponseDecoder,
        deadlineMs: Environment.requestDeadlineMs,
      }),
    ];
    this.client = new ValueNotifier(
      new GraphQLClient({ links, cache: gqlCache, defaultPolicies: graphDefaultPolicies }),
    );
  }
}

/**
 * What a state object that keeps the holder (rather than the client it holds) needs: it reads
 * `client.value` at each operation, so a replaced client applies from the next one on.
 */
export type GraphClientHolder = Pick<GraphClient, "client">;

/** The provider-tree key of the app's one `GraphClient`. */
export const graphClientKey = createProviderKey<GraphClient>("GraphClient");
