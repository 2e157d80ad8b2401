import type { PushNotifications } from "@/platform/push/push_notifications";

/** The platform and service steps of start-up, in the order they run. */
export interface StartupSteps {
  /** The push service's shared handle. */
  pushHandle(): PushNotifications;
  loadConfiguration(): Promise<void>;
  /** Read before the parallel steps start: a missing value stops start-up. */
  pushAppId(): string;
  setupStorage(): Promise<void>;
  setupGraphCache(): Promise<void>;
  setupPayments(): Promise<void>;
  setupFirebaseCore(): Promise<void>;
  readUserAgent(): Promise<void>;
  setupAnalytics(): Promise<void>;
  setupErrorReporting(): Promise<void>;
  /** Synchronous; throws when the time-zone data is unusable. */
  loadTimeZones(): void;
  logAppOpen(): void;
  installHttpProxy(): void;
}
