import type { MiddlewareHandler } from "hono";
import type { AccessTokenOwner, TokenStore } from "./store/rest/auth/token_store";
import { bearerToken, isRecord } from "./rest/http_helpers";

/** One request the app sent to the stand-in's API, as it arrived. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The query's parameters, in order. */
  readonly query: readonly (readonly [string, string])[];
  /** The JSON body (for GraphQL: its operation name and variables among the rest); none for others. */
  readonly body?: unknown;
  /** Whose access token the request carried; none without a known one. */
  readonly bearer?: AccessTokenOwner;
  /** The answer's status; none while the request waits for its answer. */
  readonly status?: number;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Only the service's own API: the app's files and the stand-in's media are not requests of a member. */
const apiPath = /^\/v\d+\//;

async function jsonBody(request: Request): Promise<unknown> {
  if (!(request.headers.get("content-type") ?? "").startsWith("application/json")) {
    return undefined;
  }
  try {
    const body: unknown = JSON.parse(await request.clone().text());
    return isRecord(body) || Array.isArray(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Records every API request with the owner of its bearer token, so end-to-end tests can check
 * what the app asked for and on whose behalf. A request is recorded as it arrives, so one that
 * never gets an answer is there too.
 */
export class DevRequestLog {
  readonly #tokens: TokenStore;
  readonly #requests: Writable<LoggedRequest>[] = [];

  constructor(tokens: TokenStore) {
    this.#tokens = tokens;
  }

  /** The requests received so far, oldest first. */
  get requests(): readonly LoggedRequest[] {
    return this.#requests.map((request) => ({ ...request }));
  }

  /** Installed before every route. */
  readonly middleware: MiddlewareHandler = async (c, next) => {
    const url = new URL(c.req.url);
    if (!apiPath.test(url.pathname)) return next();
    const token = bearerToken(c);
    const bearer = token === undefined ? undefined : this.#tokens.accessTokenOwner(token);
    const body = await jsonBody(c.req.raw);
    const entry: Writable<LoggedRequest> = {
      method: c.req.method,
      path: url.pathname,
      query: [...url.searchParams],
      ...(body === undefined ? {} : { body }),
      ...(bearer === undefined ? {} : { bearer }),
    };
    this.#requests.push(entry);
    await next();
    entry.status = c.res.status;
  };
}
