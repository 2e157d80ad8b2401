import { BlocBase } from "@/platform/bloc/index";
import { BugsnagCrashService } from "@/platform/crash_reporting/bugsnag_crash_service";
import type {
  FirstCrashService,
  SecondCrashService,
} from "@/platform/crash_reporting/crash_services";
import { DisabledFirstCrashService } from "@/platform/crash_reporting/disabled_crash_service";
import { InHouseCrashRecorder } from "@/platform/crash_reporting/in_house_crash_recorder";
import { Environment } from "@/services/environment";
import { isCrashReportingEnabled } from "./crash_reporting_consent";
import { ErrorReporterBlocObserver } from "./error_reporter_bloc_observer";
import { currentStackTrace, stackTraceOf } from "./stack_trace";
import { metadataLines } from "./metadata_text";
import { appPackageName } from "./package_info";
import { installUncaughtErrorHandlers } from "./uncaught_error_handlers";
import { diagnosticError } from "./diagnostic_error";
import { diagnosticMask, maskDiagnostic, maskDiagnosticText } from "@/services/mask_credentials";
import { installStorageFailureReporter } from "@/services/storage/storage_failure_reports";

/** Breadcrumb kinds of the crash-reporting services. */
export type BreadcrumbType = "navigation" | "request" | "state" | "manual";

/** Metadata sections of the first crash-reporting service. */
export type MetadataSection = "generic" | "packageInfo";

export type Metadata = Readonly<Record<string, unknown>>;

/** The two crash-reporting services and the member's consent to use them. */
export interface CrashReportingServices {
  readonly first: FirstCrashService;
  readonly second: SecondCrashService;
  /** Asked before every call; while it answers false nothing reaches either service. */
  readonly isEnabled: () => boolean;
}

/** The configured key that selects the in-house stand-ins instead of the real service. */
const standInKey = "stand-in";

/** The section of a report that holds its reason and metadata. */
export const errorAttachedSection = "error-attached";

/** The qualified name of a breadcrumb kind in the second service's log lines. */
export function qualifiedBreadcrumbType(type: BreadcrumbType): string {
  return `BreadcrumbType.${type}`;
}

/**
 * The one facade for error reports, breadcrumbs, user, context and metadata; every call goes to
 * both crash-reporting services. No call ever fails or blocks its caller.
 */
export class ErrorReporter {
  static #services: CrashReportingServices = {
    first: new DisabledFirstCrashService(),
    second: new InHouseCrashRecorder(),
    isEnabled: isCrashReportingEnabled,
  };
  static #deferredSdk: BugsnagCrashService | undefined;
  static #uninstallHandlers: (() => void) | undefined;

  static {
    installStorageFailureReporter((error, reason, metadata) =>
      ErrorReporter.reportError(error, error.stack, reason, metadata),
    );
  }

  /**
   * Installs the uncaught-error handlers and the state-object observer, and picks the first
   * service: Bugsnag with "BUGSNAG_API_KEY", nothing without one (or with the stand-in value).
   * The Bugsnag SDK itself is fetched later by {@link loadDeferredSdk}; calls made until then
   * wait in order.
   */
  static async setup(): Promise<void> {
    ErrorReporter.#uninstallHandlers?.();
    if (typeof window !== "undefined") {
      ErrorReporter.#uninstallHandlers = installUncaughtErrorHandlers(window, (error, stack) =>
        ErrorReporter.reportUncaught(error, stack),
      );
    }
    const apiKey = Environment.bugsnagApiKey;
    const sdk =
      apiKey === undefined || apiKey === standInKey
        ? undefined
        : new BugsnagCrashService(apiKey, () => ErrorReporter.#enabled(), diagnosticMask);
    ErrorReporter.#deferredSdk = sdk;
    ErrorReporter.#services = {
      first: sdk ?? new DisabledFirstCrashService(),
      second: new InHouseCrashRecorder(),
      isEnabled: isCrashReportingEnabled,
    };
    BlocBase.observer = new ErrorReporterBlocObserver(ErrorReporter);
    ErrorReporter.addMetadata("packageName", appPackageName, "packageInfo");
  }

  /** Fetches and starts the first service's SDK when one is configured; call after first paint. */
  static loadDeferredSdk(): Promise<void> {
    return ErrorReporter.#deferredSdk?.load() ?? Promise.resolve();
  }

  /** Replaces the services (tests, or a build with other services). */
  static installServices(services: CrashReportingServices): void {
    ErrorReporter.#deferredSdk = undefined;
    ErrorReporter.#services = services;
  }

  static get services(): CrashReportingServices {
    return ErrorReporter.#services;
  }

  /** Sends a non-fatal report of `error` to both services. */
  static reportError(
    error: unknown,
    stackTrace?: string,
    reason?: string,
    metadata: Metadata = {},
  ): void {
    ErrorReporter.#send(({ first, second }) => {
      const masked = maskDiagnostic(metadata);
      const hasSection = reason !== undefined || Object.keys(masked).length > 0;
      const trace = maskedTrace(stackTrace);
      first.notify({
        error: diagnosticError(error),
        stackTrace: trace,
        unhandled: false,
        section: hasSection
          ? {
              name: errorAttachedSection,
              values: reason === undefined ? { ...masked } : { reason, ...masked },
            }
          : undefined,
      });
      second.recordError({
        error: diagnosticError(error),
        stackTrace: trace ?? maskedTrace(stackTraceOf(error)) ?? currentStackTrace(),
        reason,
        information: metadataLines(masked),
        fatal: false,
      });
    });
  }

  /** An error nothing caught: unhandled in the first service, non-fatal in the second. */
  static reportUncaught(error: unknown, stackTrace?: string): void {
    ErrorReporter.#send(({ first, second }) => {
      const trace = maskedTrace(stackTrace);
      first.notify({
        error: diagnosticError(error),
        stackTrace: trace,
        unhandled: true,
        section: undefined,
      });
      second.recordError({
        error: diagnosticError(error),
        stackTrace: trace ?? maskedTrace(stackTraceOf(error)) ?? currentStackTrace(),
        reason: undefined,
        information: [],
        fatal: false,
      });
    });
  }

  /** A render failure caught by the root error boundary. */
  static reportFrameworkError(error: unknown, componentStack?: string): void {
    ErrorReporter.#send(({ first, second }) => {
      const stackTrace = maskedTrace(stackTraceOf(error)) ?? currentStackTrace();
      const reported = diagnosticError(error);
      first.notify({ error: reported, stackTrace, unhandled: true, section: undefined });
      second.recordFrameworkError(reported, stackTrace, componentStack);
    });
  }

  /** A breadcrumb in the first service and a log line in the second. */
  static captureLog(message: string, type: BreadcrumbType, metadata: Metadata = {}): void {
    ErrorReporter.#send(({ first, second }) => {
      const masked = maskDiagnostic(metadata);
      const text = maskDiagnosticText(message);
      first.leaveBreadcrumb(text, masked, type);
      second.log(
        `message: ${text}|type: ${qualifiedBreadcrumbType(type)}|${metadataLines(masked).join("|")}`,
      );
    });
  }

  /** A breadcrumb in the first service only, without a log line in the second. */
  static leaveBreadcrumb(message: string, type: BreadcrumbType, metadata: Metadata = {}): void {
    ErrorReporter.#send(({ first }) => {
      first.leaveBreadcrumb(maskDiagnosticText(message), maskDiagnostic(metadata), type);
    });
  }

  static addMetadata(key: string, value: unknown, section: MetadataSection = "generic"): void {
    ErrorReporter.#send(({ first, second }) => {
      const masked = maskDiagnostic({ [key]: value })[key];
      second.setCustomKey(key, masked);
      first.addMetadata(section, key, masked);
    });
  }

  static setUserId(id: string): void {
    ErrorReporter.#send(({ first, second }) => {
      second.setUserIdentifier(id);
      first.setUser(id);
    });
  }

  static setContext(context: string): void {
    ErrorReporter.#send(({ first, second }) => {
      const masked = maskDiagnosticText(context);
      second.setCustomKey("context", masked);
      first.setContext(masked);
    });
  }

  static #enabled(): boolean {
    try {
      return ErrorReporter.#services.isEnabled();
    } catch {
      return true;
    }
  }

  static #send(call: (services: CrashReportingServices) => void): void {
    if (!ErrorReporter.#enabled()) return;
    try {
      call(ErrorReporter.#services);
    } catch (failure) {
      // Reporting must never fail its caller; the console is all that is left.
      console.error("Crash reporting failed", failure);
    }
  }
}

function maskedTrace(stackTrace: string | undefined): string | undefined {
  return stackTrace === undefined ? undefined : maskDiagnosticText(stackTrace);
}
