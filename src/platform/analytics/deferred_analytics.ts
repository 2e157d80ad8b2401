/*
 * Wraps analytics services whose SDKs are loaded on demand, so callers can use them straight away.
 * Each wrapper turns a method call into a closure and hands it to its own `CallQueue`, which holds
 * it or runs it at once. `load` settles the queue's fate: success attaches the service and replays
 * what waited, failure abandons the queue.
 */
import type { AppEventLog, EventProperties, ProductAnalyticsService } from "./analytics_services";
import { CallQueue } from "./call_queue";

/**
 * A product-analytics service whose SDK loads later: usable at once, calls are queued and sent in
 * order when `load` has brought the SDK.
 */
export class DeferredProductAnalytics implements ProductAnalyticsService {
  readonly #queue = new CallQueue<ProductAnalyticsService>();
  readonly #loader: () => Promise<ProductAnalyticsService>;
  #loading: Promise<void> | undefined;

  constructor(loader: () => Promise<ProductAnalyticsService>) {
    this.#loader = loader;
  }

  load(): Promise<void> {
    // The promise is kept, so repeated calls share one load. A failed load is kept too and is not
    // tried again.
    this.#loading ??= this.#loader().then(
      (service) => this.#queue.attach(service),
      (error: unknown) => {
        // Without this the queue would go on collecting calls that nothing will ever send. The
        // error stops here, so `load` still resolves.
        this.#queue.abandon();
        console.warn("Product analytics could not start", error);
      },
    );
    return this.#loading;
  }

  track(event: string, properties?: EventProperties): void {
    // The arguments are captured now and used when the closure runs, possibly much later.
    this.#queue.run((service) => service.track(event, properties));
  }

  screen(name: string): void {
    this.#queue.run((service) => service.screen(name));
  }

  identify(userId: string): void {
    this.#queue.run((service) => service.identify(userId));
  }

  group(groupId: string): void {
    this.#queue.run((service) => service.group(groupId));
  }

  reset(): void {
    this.#queue.run((service) => service.reset());
  }
}

/** An app-event log whose SDK loads later, queued like {@link DeferredProductAnalytics}. */
export class DeferredAppEventLog implements AppEventLog {
  readonly #queue = new CallQueue<AppEventLog>();
  readonly #loader: () => Promise<AppEventLog>;
  #loading: Promise<void> | undefined;

  constructor(loader: () => Promise<AppEventLog>) {
    this.#loader = loader;
  }

  load(): Promise<void> {
    this.#loading ??= this.#loader().then(
      (log) => this.#queue.attach(log),
      (error: unknown) => {
        this.#queue.abandon();
        console.warn("App event log could not start", error);
      },
    );
    return this.#loading;
  }

  logEvent(name: string): void {
    this.#queue.run((log) => log.logEvent(name));
  }
}
