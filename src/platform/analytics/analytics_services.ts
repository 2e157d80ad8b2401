export type EventProperties = Readonly<Record<string, string | number | boolean>>;

/** The product-analytics service: events, screen views, the member and their gym. */
export interface ProductAnalyticsService {
  track(event: string, properties?: EventProperties): void;
  screen(name: string): void;
  identify(userId: string): void;
  group(groupId: string): void;
  /** Forgets the identified member (sign-out). */
  reset(): void;
}

/** The app-event log of the crash/analytics platform ("app_open"). */
export interface AppEventLog {
  logEvent(name: string): void;
}
