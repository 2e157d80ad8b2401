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

/** Whether `error` is the HTTP client's failure for an answer with `status`. */
export function isHttpStatusError(error: unknown, status: number): boolean {
  if (typeof error !== "object" || error === null) return false;
  const failure = error as { readonly isAxiosError?: unknown; readonly response?: unknown };
  if (failure.isAxiosError !== true) return false;
  const response = failure.response as { readonly status?: unknown } | undefined;
  return response?.status === status;
}
