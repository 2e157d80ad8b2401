import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from "axios";
import {
  bearerTokenBases,
  socialFeedBase,
  tokenWithheldBases,
  type KorvaniApiBases,
} from "@/korvani_api/api/base_addresses";
import { korvaniApiBases } from "@/services/korvani_api_bases";
import { Environment } from "@/services/environment";
import { ErrorReporterInterceptor } from "@/utils/http/error_reporter_interceptor";
import { HttpProxyOverride } from "@/services/http_proxy_override";
import { AuthTokenInterceptor } from "./auth_token_interceptor";
import { createForcedSignOut, type ForcedSignOutOptions } from "./forced_sign_out";
import { HttpConsoleLogger } from "./http_console_logger";
import { installInterceptors, type HttpInterceptor } from "./http_interceptor";
import { decodingAdapter } from "./reply_decoding";
import { deadlineAdapter } from "./request_deadline";
import { finalAddress, tokenDestination, underAnyOf } from "./token_destination";
import { createTokenProvider, type RequestEventSink } from "./token_provider";

export interface SharedHttpClientOptions extends ForcedSignOutOptions {
  /** The logging provider, looked up for every request. */
  readonly logger: () => RequestEventSink;
  /** The build's origins; the configured ones when not given. */
  readonly bases?: KorvaniApiBases;
  /** The selected gym's access token; read from the stored session when not given. */
  readonly readAccessToken?: () => string | undefined;
  /** The console logger of HTTP traffic; development builds only when not given. */
  readonly consoleLogger?: HttpConsoleLogger;
  /** The millisecond clock that times requests for error reports. */
  readonly now?: () => number;
  /** How long a request waits for its answer; the configured deadline when not given. */
  readonly deadlineMs?: number;
  /** The transport below the reply decoding; the platform's own when not given. */
  readonly transport?: NonNullable<AxiosRequestConfig["adapter"]>;
}

export interface SharedHttpClient {
  readonly http: AxiosInstance;
  readonly authTokenInterceptor: AuthTokenInterceptor;
}

/**
 * The requests whose 401 answers count toward the forced sign-out: those whose final address
 * carries the member's token, except the social feed's. The GIF service never sees the token,
 * so its 401 answers say nothing about the session.
 */
export function countsUnauthorizedFrom(
  bases: KorvaniApiBases,
): (config: InternalAxiosRequestConfig | undefined) => boolean {
  const carriesToken = tokenDestination(bearerTokenBases(bases), tokenWithheldBases(bases));
  const isFeed = underAnyOf([socialFeedBase(bases.apiRoot)]);
  return (config) => {
    const address = config === undefined ? undefined : finalAddress(config);
    return carriesToken(address) && !isFeed(address);
  };
}

/**
 * The one HTTP client of all REST traffic: no base address, no retries, the transport's status
 * rule, and the chain of the token interceptor, the console logger and the error-reporting
 * interceptor. Every request has a deadline (the adapter's, which the test clocks drive, not
 * the transport's own timeout), after which it fails as a dropped connection does.
 */
export function createSharedHttpClient(options: SharedHttpClientOptions): SharedHttpClient {
  const bases = options.bases ?? korvaniApiBases();
  const http = axios.create({
    timeout: 0,
    adapter: deadlineAdapter(
      decodingAdapter(options.transport),
      options.deadlineMs ?? Environment.requestDeadlineMs,
    ),
    // Replies are decoded by the adapter.
    transformResponse: [(data: unknown) => data],
    ...HttpProxyOverride.current?.createHttpClientOptions(),
  });
  const authTokenInterceptor = new AuthTokenInterceptor(
    createTokenProvider({
      tokenBases: bearerTokenBases(bases),
      withheldBases: tokenWithheldBases(bases),
      logger: options.logger,
      readAccessToken: options.readAccessToken,
    }),
    createForcedSignOut(options),
    countsUnauthorizedFrom(bases),
  );
  const interceptors: HttpInterceptor[] = [
    authTokenInterceptor,
    options.consoleLogger ?? new HttpConsoleLogger(),
    new ErrorReporterInterceptor(options.now),
  ];
  installInterceptors(http, interceptors);
  return { http, authTokenInterceptor };
}
