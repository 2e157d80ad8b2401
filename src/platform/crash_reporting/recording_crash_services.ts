/*
 * In-memory doubles of the two crash-reporting services: a call appends its arguments to the list
 * for its kind, where a test can read them. Order is kept within a list but not between lists.
 * Nothing is trimmed or merged, and `callCount` adds up the lists, so zero means that the service
 * was not called at all.
 */
import type {
  CrashBreadcrumbType,
  FirstCrashService,
  FirstServiceReport,
  SecondCrashService,
  SecondServiceRecord,
} from "./crash_services";

export interface RecordedBreadcrumb {
  readonly message: string;
  readonly metadata: Readonly<Record<string, unknown>>;
  readonly type: CrashBreadcrumbType;
}

/** Keeps every call to the first service, for tests. */
export class RecordingFirstCrashService implements FirstCrashService {
  readonly reports: FirstServiceReport[] = [];
  readonly breadcrumbs: RecordedBreadcrumb[] = [];
  readonly metadata: { section: string; key: string; value: unknown }[] = [];
  readonly users: string[] = [];
  readonly contexts: string[] = [];

  get callCount(): number {
    return (
      this.reports.length +
      this.breadcrumbs.length +
      this.metadata.length +
      this.users.length +
      this.contexts.length
    );
  }

  notify(report: FirstServiceReport): void {
    this.reports.push(report);
  }

  leaveBreadcrumb(
    message: string,
    metadata: Readonly<Record<string, unknown>>,
    type: CrashBreadcrumbType,
  ): void {
    // The metadata object is kept by reference, so a change the caller makes to it later shows up
    // here too.
    this.breadcrumbs.push({ message, metadata, type });
  }

  addMetadata(section: string, key: string, value: unknown): void {
    this.metadata.push({ section, key, value });
  }

  setUser(id: string): void {
    this.users.push(id);
  }

  setContext(context: string): void {
    this.contexts.push(context);
  }
}

/** Keeps every call to the second service, for tests. */
export class RecordingSecondCrashService implements SecondCrashService {
  readonly logLines: string[] = [];
  /**
   * A list of pairs, not a map: setting the same key twice leaves two entries, so earlier values
   * can still be checked.
   */
  readonly customKeys: { key: string; value: unknown }[] = [];
  readonly userIds: string[] = [];
  readonly records: SecondServiceRecord[] = [];
  readonly frameworkErrors: { error: unknown; componentStack: string | undefined }[] = [];

  get callCount(): number {
    return (
      this.logLines.length +
      this.customKeys.length +
      this.userIds.length +
      this.records.length +
      this.frameworkErrors.length
    );
  }

  log(line: string): void {
    this.logLines.push(line);
  }

  setCustomKey(key: string, value: unknown): void {
    this.customKeys.push({ key, value });
  }

  setUserIdentifier(id: string): void {
    this.userIds.push(id);
  }

  recordError(record: SecondServiceRecord): void {
    this.records.push(record);
  }

  recordFrameworkError(
    error: unknown,
    _stackTrace: string,
    componentStack: string | undefined,
  ): void {
    // Framework errors go to their own list and leave `records` alone, unlike
    // `InHouseCrashRecorder`, which turns them into ordinary records. The stack trace is not kept.
    this.frameworkErrors.push({ error, componentStack });
  }
}
