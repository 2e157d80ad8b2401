import type { AxiosRequestConfig, AxiosResponse } from "axios";

/** What callers need of the shared HTTP client: to send one request. */
export interface HttpRequester {
  request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * A requester whose client, and the code it brings, is made at the first request: the signed-out
 * first screen sends none. A client that could not be made is tried again at the next request.
 */
export function lazyHttpRequester(make: () => Promise<HttpRequester>): HttpRequester {
  let client: Promise<HttpRequester> | undefined;
  const obtain = (): Promise<HttpRequester> => {
    client ??= make().catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
  return {
    async request<T>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      return (await obtain()).request<T>(config);
    },
  };
}

interface HttpClientFailure {
  readonly isAxiosError?: unknown;
  readonly response?: { readonly status?: unknown };
}

function asHttpClientFailure(error: unknown): HttpClientFailure | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const failure = error as HttpClientFailure;
  return failure.isAxiosError === true ? failure : undefined;
}

/** Whether `error` is the HTTP client's failure for an answer with `status`. */
export function isHttpStatusError(error: unknown, status: number): boolean {
  return asHttpClientFailure(error)?.response?.status === status;
}

/**
 * Whether `error` is the HTTP client's failure for a request that may have been carried out:
 * no answer came (dropped, timed out), or an answer with a success status could not be decoded.
 */
export function isUnsettledRequestError(error: unknown): boolean {
  const failure = asHttpClientFailure(error);
  if (failure === undefined) return false;
  const status = failure.response?.status;
  return typeof status !== "number" || status < 400;
}
