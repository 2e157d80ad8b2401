import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Values interceptors keep with one request (a stopwatch, for example). */
    extra?: Record<string, unknown>;
  }
}

/**
 * One link of the shared HTTP client's chain. Requests, answers and failures pass through the
 * interceptors in the order they were installed. A failure always travels on unchanged after
 * `onError`: an interceptor can look at it but never swallow or replace it.
 */
export interface HttpInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): void | Promise<void>;
}

/** Installs `interceptors` on `client` so that they run in the given order in both directions. */
export function installInterceptors(
  client: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): void {
  // Axios runs request interceptors last-installed first, answers first-installed first.
  for (const interceptor of [...interceptors].reverse()) {
    const onRequest = interceptor.onRequest?.bind(interceptor);
    // A request that fails before it is sent reaches the answer side as a failure, where every
    // interceptor sees it once.
    client.interceptors.request.use(onRequest ?? ((config) => config));
  }
  for (const interceptor of interceptors) {
    const onResponse = interceptor.onResponse?.bind(interceptor);
    client.interceptors.response.use(onResponse ?? ((response) => response), passOn(interceptor));
  }
}

function passOn(interceptor: HttpInterceptor): (error: unknown) => Promise<never> {
  return async (error) => {
    try {
      await interceptor.onError?.(error);
    } catch (failure) {
      console.error("HTTP interceptor failed", failure);
    }
    throw error;
  };
}
