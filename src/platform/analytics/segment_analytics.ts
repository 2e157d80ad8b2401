import type { EventProperties, ProductAnalyticsService } from "./analytics_services";

/** What this module needs of Segment's browser SDK. */
export interface SegmentClient {
  track(event: string, properties?: EventProperties): Promise<unknown>;
  screen(name: string): Promise<unknown>;
  identify(userId: string): Promise<unknown>;
  group(groupId: string): Promise<unknown>;
  reset(): void;
}

/** Sends through Segment; its own failures are logged, never thrown at the app. */
export class SegmentAnalyticsService implements ProductAnalyticsService {
  readonly #client: SegmentClient;

  constructor(client: SegmentClient) {
    this.#client = client;
  }

  track(event: string, properties?: EventProperties): void {
    quietly(
      properties === undefined ? this.#client.track(event) : this.#client.track(event, properties),
    );
  }

  screen(name: string): void {
    quietly(this.#client.screen(name));
  }

  identify(userId: string): void {
    quietly(this.#client.identify(userId));
  }

  group(groupId: string): void {
    quietly(this.#client.group(groupId));
  }

  reset(): void {
    this.#client.reset();
  }
}

function quietly(sending: Promise<unknown>): void {
  sending.catch((error: unknown) => console.warn("Sending analytics failed", error));
}

/**
 * Fetches Segment's SDK and configures it with the write key: the Amplitude and AppsFlyer
 * integrations off, debug mode off. Never called in tests: loading reaches Segment's servers.
 */
export async function loadSegmentAnalytics(writeKey: string): Promise<ProductAnalyticsService> {
  const { AnalyticsBrowser } = await import("@segment/analytics-next");
  const browser = AnalyticsBrowser.load(
    { writeKey },
    { integrations: { Amplitude: false, AppsFlyer: false } },
  );
  browser.debug(false);
  browser.catch((error: unknown) => console.warn("Segment could not load", error));
  return new SegmentAnalyticsService({
    track: (event, properties) => browser.track(event, properties),
    screen: (name) => browser.screen(name),
    identify: (userId) => browser.identify(userId),
    group: (groupId) => browser.group(groupId),
    reset: () => void browser.reset(),
  });
}
