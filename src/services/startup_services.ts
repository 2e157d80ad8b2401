import { Analytics, type AnalyticsSetupOptions } from "./analytics/analytics";
import { Environment } from "./environment";
import { ErrorReporter } from "./error_reporting/error_reporter";
import { HttpProxyOverride } from "./http_proxy_override";

/** Start-up step 4, product analytics: completes at once; fails without a Segment write key. */
export function setupAnalytics(options: AnalyticsSetupOptions = {}): Promise<void> {
  return Analytics.setup(options);
}

/** Start-up step 5: from here on uncaught errors and render failures reach crash reporting. */
export function setupErrorReporting(): Promise<void> {
  return ErrorReporter.setup();
}

/** Start-up step 7: "app_open", not awaited by start-up. */
export function logAppOpen(): void {
  try {
    Analytics.logAppOpen();
  } catch (error) {
    ErrorReporter.reportError(error, error instanceof Error ? error.stack : undefined);
  }
}

/** Start-up step 10: the process-wide proxy when "PROXY_URL" has a value; nothing otherwise. */
export function installHttpProxyOverride(): HttpProxyOverride | undefined {
  const proxyUrl = Environment.proxyUrl;
  return proxyUrl === undefined ? undefined : HttpProxyOverride.install(proxyUrl);
}

/**
 * Fetches the crash-reporting and analytics SDKs that were left out of the first screen's
 * bundle. Call once after the first screen has painted; never fails.
 */
export async function loadDeferredServiceSdks(): Promise<void> {
  await Promise.all([
    ErrorReporter.loadDeferredSdk().catch((error: unknown) => console.warn(error)),
    Analytics.loadDeferredSdks().catch((error: unknown) => console.warn(error)),
  ]);
}

/** Runs {@link loadDeferredServiceSdks} when the browser is idle after the first paint. */
export function scheduleDeferredServiceSdks(): void {
  const load = () => void loadDeferredServiceSdks();
  if (typeof requestIdleCallback === "function") requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 0);
}
