/** Breadcrumb kinds the first crash-reporting service knows. */
export type CrashBreadcrumbType = "navigation" | "request" | "state" | "manual";

/** A metadata section attached to one error report. */
export interface ReportSection {
  readonly name: string;
  readonly values: Readonly<Record<string, unknown>>;
}

/** One error handed to the first service. */
export interface FirstServiceReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** Uncaught errors are sent as unhandled, everything the app reports itself as handled. */
  readonly unhandled: boolean;
  readonly section: ReportSection | undefined;
}

/** The first crash-reporting service: reports, breadcrumbs, metadata sections, user, context. */
export interface FirstCrashService {
  notify(report: FirstServiceReport): void;
  leaveBreadcrumb(
    message: string,
    metadata: Readonly<Record<string, unknown>>,
    type: CrashBreadcrumbType,
  ): void;
  addMetadata(section: string, key: string, value: unknown): void;
  setUser(id: string): void;
  setContext(context: string): void;
}

/** One error record handed to the second service. */
export interface SecondServiceRecord {
  readonly error: unknown;
  readonly stackTrace: string;
  readonly reason: string | undefined;
  /** Additional information, one line per entry. */
  readonly information: readonly string[];
  readonly fatal: boolean;
}

/** The second crash-reporting service: log lines, custom keys, user id and error records. */
export interface SecondCrashService {
  log(line: string): void;
  setCustomKey(key: string, value: unknown): void;
  setUserIdentifier(id: string): void;
  recordError(record: SecondServiceRecord): void;
  /** An error of the UI framework (a render failure), recorded as non-fatal. */
  recordFrameworkError(
    error: unknown,
    stackTrace: string,
    componentStack: string | undefined,
  ): void;
}
