import { LinkException, OperationException, UnknownException } from "./exceptions";
import type { OperationKind } from "./graph_document";
import { GraphCache } from "./graph_cache";
import type { GraphResponse } from "./graph_response";
import { concatLinks, type Link, type NextLink } from "./link";
import { Operation } from "./operation";
import {
  libraryDefaultPolicies,
  resolvePolicies,
  type DefaultPolicies,
  type Policies,
} from "./policies";
import type { BaseOptions, MutationOptions, QueryOptions } from "./query_options";
import { QueryResult } from "./query_result";

export interface GraphQLClientOptions {
  /** The chain, first link first; the last one must answer (the HTTP link). */
  readonly links: readonly Link[];
  readonly cache?: GraphCache;
  readonly defaultPolicies?: Partial<DefaultPolicies>;
  /**
   * Told when a mutation's completion or error callback throws. By default the error is
   * rethrown outside the operation, so it reaches the global error handlers.
   */
  readonly onCallbackError?: (error: unknown) => void;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A small GraphQL client. `query` and `mutate` never reject: every failure arrives as the
 * result's exception. Each call sends its operation down the chain exactly once: no
 * de-duplication of equal operations, no retries, and no results served from the cache.
 */
export class GraphQLClient {
  readonly cache: GraphCache;
  readonly defaultPolicies: DefaultPolicies;
  readonly #chain: NextLink;
  readonly #onCallbackError: (error: unknown) => void;

  constructor(options: GraphQLClientOptions) {
    this.#chain = concatLinks(options.links);
    this.cache = options.cache ?? new GraphCache();
    this.defaultPolicies = Object.freeze({ ...libraryDefaultPolicies, ...options.defaultPolicies });
    this.#onCallbackError = options.onCallbackError ?? rethrowLater;
  }

  query<T>(options: QueryOptions<T>): Promise<QueryResult<T>> {
    return this.#run("query", options, resolvePolicies(this.defaultPolicies.query, options));
  }

  async mutate<T>(options: MutationOptions<T>): Promise<QueryResult<T>> {
    const result = await this.#run(
      "mutation",
      options,
      resolvePolicies(this.defaultPolicies.mutate, options),
    );
    this.#callBack(() => {
      const exception = result.exception;
      if (exception) options.onError?.(exception);
      else options.onCompleted?.(result.data);
    });
    return result;
  }

  async #run<T>(
    kind: OperationKind,
    options: BaseOptions<T>,
    policies: Policies,
  ): Promise<QueryResult<T>> {
    const parserFn = options.parserFn;
    const failed = (error: unknown) =>
      new QueryResult<T>({
        exception: new OperationException({
          linkException: error instanceof LinkException ? error : new UnknownException(error),
        }),
        parserFn,
        policies,
      });

    if (options.document.kind !== kind) {
      return failed(
        new TypeError(
          `${options.document.operationName} is a ${options.document.kind}, not a ${kind}`,
        ),
      );
    }
    const operation = new Operation({
      document: options.document,
      variables: options.variables,
      policies,
      headers: options.headers,
    });
    let response: GraphResponse;
    try {
      response = await this.#chain(operation);
    } catch (error) {
      return failed(error);
    }
    return resultOf(response, policies, parserFn);
  }

  #callBack(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.#onCallbackError(error);
    }
  }
}

function resultOf<T>(
  response: GraphResponse,
  policies: Policies,
  parserFn: ((data: NonNullable<GraphResponse["data"]>) => T) | undefined,
): QueryResult<T> {
  const errors = response.errors;
  if (errors.length === 0 || policies.error === "ignore") {
    return new QueryResult({ data: response.data, parserFn, policies });
  }
  return new QueryResult({
    data: policies.error === "all" ? response.data : undefined,
    exception: new OperationException({ graphqlErrors: errors }),
    parserFn,
    policies,
  });
}
