/*
 * Turns the outcome of HTTP requests into error-reporting entries. `onRequest` stores a stopwatch
 * in the request's config, and the answer carries that config back, so overlapping requests need
 * no shared timing state. Accepted answers become log entries and failures become error reports,
 * with `answerMetadata` building the masked details of an answer for both.
 */
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { valueText } from "@/platform/value/text_form";
import type { HttpInterceptor } from "@/utils/http/http_interceptor";
import { ErrorReporter, type Metadata } from "@/services/error_reporting/error_reporter";
import { maskAddressText, maskDiagnostic } from "@/services/mask_credentials";
import { stackTraceOf } from "@/services/error_reporting/stack_trace";
import { Stopwatch } from "@/services/error_reporting/stopwatch";

const stopwatchKey = "stopwatch";

/** Times every request, leaves a breadcrumb for every answer and reports every failure. */
export class ErrorReporterInterceptor implements HttpInterceptor {
  readonly #now: (() => number) | undefined;

  /** `now` is the millisecond clock of the stopwatches (tests pass their own). */
  constructor(now?: () => number) {
    this.#now = now;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The spread keeps what other interceptors stored in `extra` and leaves the caller's own
    // object unmodified.
    config.extra = { ...config.extra, [stopwatchKey]: new Stopwatch(this.#now) };
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const stopwatch = stopwatchOf(response.config);
    stopwatch?.stop();
    ErrorReporter.captureLog(
      `http request ${answerOutcome(response)}`,
      "request",
      answerMetadata(response, stopwatch),
    );
    return response;
  }

  onError(error: unknown): void {
    const response = isAxiosError(error) ? error.response : undefined;
    // A failure without an answer, such as a dropped connection, is reported with empty metadata.
    const metadata = response ? answerMetadata(response, stopwatchOf(response.config)) : {};
    ErrorReporter.reportError(error, stackTraceOf(error), "http-error", metadata);
  }
}

function stopwatchOf(config: InternalAxiosRequestConfig | undefined): Stopwatch | undefined {
  const stopwatch = config?.extra?.[stopwatchKey];
  // `extra` holds unknown values, so the type is checked; without a stopwatch the duration is
  // recorded as "null".
  return stopwatch instanceof Stopwatch ? stopwatch : undefined;
}

function answerOutcome(response: AxiosResponse): string {
  const status: unknown = response.status;
  if (typeof status !== "number") return "error";
  // Without a check of its own a request counts 200 to 299 as success. Axios lets any status
  // through when `validateStatus` is null, so a 404 can then arrive here as an answer and is
  // logged as "failed".
  const accepts = response.config.validateStatus ?? ((code: number) => code >= 200 && code < 300);
  return accepts(status) ? "succeeded" : "failed";
}

/** What is recorded of one answer; credentials and personal data masked. */
export function answerMetadata(
  response: AxiosResponse,
  stopwatch: Stopwatch | undefined,
): Metadata {
  const config: Partial<InternalAxiosRequestConfig> = response.config ?? {};
  // Axios header objects are flattened to plain ones before masking; plain headers are used as
  // they are.
  const headers: unknown =
    typeof response.headers?.toJSON === "function" ? response.headers.toJSON() : response.headers;
  return {
    method: (config.method ?? "get").toUpperCase(),
    headers: valueText(maskDiagnostic(headers)),
    path: maskAddressText(config.url ?? ""),
    baseUrl: valueText(config.baseURL),
    responseData: valueText(maskDiagnostic(response.data)),
    durationMs: stopwatch === undefined ? "null" : String(stopwatch.elapsedMilliseconds),
    statusCode: valueText(response.status),
    statusMessage: valueText(response.statusText === "" ? undefined : response.statusText),
  };
}
