import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { ErrorReporter } from "@/services/error_reporting/error_reporter";
import type { HttpInterceptor } from "./http_interceptor";

/** The Authorization header for a request, or undefined for none. */
export type TokenProvider = (config: InternalAxiosRequestConfig) => string | undefined;

/** Signs the member out; given the failing answer when there is one. */
export type UnauthorizedHandler = (response: AxiosResponse | undefined) => Promise<void>;

/** The number of 401 answers in a row that signs the member out. */
export const unauthorizedLimit = 3;

/**
 * Attaches the bearer token and counts 401 answers: the third one in a row, without an accepted
 * answer in between, runs the forced sign-out. `countsUnauthorized` says which requests' 401
 * answers count; the others neither count nor reset. Any accepted answer resets the count.
 */
export class AuthTokenInterceptor implements HttpInterceptor {
  readonly tokenProvider: TokenProvider;
  readonly onUnauthorized: UnauthorizedHandler;
  unauthorizedCount = 0;
  readonly #countsUnauthorized: (config: InternalAxiosRequestConfig | undefined) => boolean;

  constructor(
    tokenProvider: TokenProvider,
    onUnauthorized: UnauthorizedHandler,
    countsUnauthorized: (config: InternalAxiosRequestConfig | undefined) => boolean,
  ) {
    this.tokenProvider = tokenProvider;
    this.onUnauthorized = onUnauthorized;
    this.#countsUnauthorized = countsUnauthorized;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const authorization = this.tokenProvider(config);
    if (authorization !== undefined) config.headers.set("Authorization", authorization);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.unauthorizedCount = 0;
    return response;
  }

  async onError(error: unknown): Promise<void> {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response?.status !== 401) return;
    const config = isAxiosError(error) ? error.config : undefined;
    if (!this.#countsUnauthorized(config)) return;
    this.unauthorizedCount += 1;
    if (this.unauthorizedCount < unauthorizedLimit) return;
    this.unauthorizedCount = 0;
    try {
      await this.onUnauthorized(response);
    } catch (failure) {
      // The sign-out's own failure goes to the uncaught-error reporting; the request's
      // failure still reaches its caller.
      ErrorReporter.reportUncaught(failure);
    }
  }
}
