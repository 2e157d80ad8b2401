import type { BrowserConfig, Client } from "@bugsnag/js";
import type { CrashBreadcrumbType, FirstCrashService, FirstServiceReport } from "./crash_services";
import { toReportableError } from "./reportable_error";

/** What this module needs of the Bugsnag SDK. */
export interface BugsnagSdk {
  start(config: BrowserConfig): Client;
}

export type BugsnagLoader = () => Promise<BugsnagSdk>;

/** How what the SDK collects by itself is cleaned before it leaves the device. */
export interface BreadcrumbMask {
  text(text: string): string;
  metadata<T>(metadata: T): T;
}

/** Loads the SDK on demand, so its code stays out of the first screen's bundle. */
export const loadBugsnagSdk: BugsnagLoader = async () => (await import("@bugsnag/js")).default;

type PendingCall = (client: Client) => void;

const maxPendingCalls = 500;

/**
 * The first crash-reporting service, Bugsnag. The SDK arrives after the first screen: until
 * `load` has started it, calls wait in order and are replayed on start. `isEnabled` is asked
 * before anything leaves the device, so the member's crash-reporting preference also covers what
 * the SDK collects by itself (sessions, automatic breadcrumbs).
 */
export class BugsnagCrashService implements FirstCrashService {
  readonly #apiKey: string;
  readonly #isEnabled: () => boolean;
  readonly #mask: BreadcrumbMask;
  readonly #loader: BugsnagLoader;
  #pending: PendingCall[] | undefined = [];
  #client: Client | undefined;
  #loading: Promise<void> | undefined;

  constructor(
    apiKey: string,
    isEnabled: () => boolean,
    mask: BreadcrumbMask,
    loader: BugsnagLoader = loadBugsnagSdk,
  ) {
    this.#apiKey = apiKey;
    this.#isEnabled = isEnabled;
    this.#mask = mask;
    this.#loader = loader;
  }

  /** Fetches and starts the SDK once; a failure to load drops the waiting calls. */
  load(): Promise<void> {
    this.#loading ??= this.#start();
    return this.#loading;
  }

  async #start(): Promise<void> {
    let client: Client;
    try {
      const sdk = await this.#loader();
      client = sdk.start(this.#config());
    } catch (error) {
      this.#pending = undefined;
      console.warn("Crash reporting could not start", error);
      return;
    }
    this.#client = client;
    const pending = this.#pending ?? [];
    this.#pending = undefined;
    for (const call of pending) call(client);
  }

  #config(): BrowserConfig {
    const isEnabled = this.#isEnabled;
    const mask = this.#mask;
    return {
      apiKey: this.#apiKey,
      // The app's own handlers forward uncaught errors as unhandled reports (with the queue
      // in front of them), so the SDK must not report them a second time.
      enabledErrorTypes: { unhandledExceptions: false, unhandledRejections: false },
      redactedKeys: [/password/i, /token/i, /secret/i, /key/i, /authorization/i],
      onBreadcrumb: (breadcrumb) => {
        if (!isEnabled()) return false;
        breadcrumb.message = mask.text(breadcrumb.message);
        breadcrumb.metadata = mask.metadata(breadcrumb.metadata);
        return true;
      },
      onError: () => isEnabled(),
      onSession: () => isEnabled(),
    };
  }

  #call(call: PendingCall): void {
    if (this.#client) {
      call(this.#client);
      return;
    }
    if (!this.#pending) return;
    this.#pending.push(call);
    if (this.#pending.length > maxPendingCalls) this.#pending.shift();
  }

  notify(report: FirstServiceReport): void {
    const error = toReportableError(report.error, report.stackTrace);
    this.#call((client) =>
      client.notify(error, (event) => {
        if (report.unhandled) {
          event.unhandled = true;
          event.severity = "error";
        }
        if (report.section) event.addMetadata(report.section.name, { ...report.section.values });
      }),
    );
  }

  leaveBreadcrumb(
    message: string,
    metadata: Readonly<Record<string, unknown>>,
    type: CrashBreadcrumbType,
  ): void {
    this.#call((client) => client.leaveBreadcrumb(message, { ...metadata }, type));
  }

  addMetadata(section: string, key: string, value: unknown): void {
    this.#call((client) => client.addMetadata(section, key, value));
  }

  setUser(id: string): void {
    this.#call((client) => client.setUser(id));
  }

  setContext(context: string): void {
    this.#call((client) => client.setContext(context));
  }
}
