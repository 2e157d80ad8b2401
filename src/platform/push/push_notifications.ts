/** Log levels of the push service: how much it writes to the console and shows on screen. */
export type PushLogLevel = "none" | "fatal" | "error" | "warn" | "info" | "debug" | "verbose";

/** The push-notification service as the app uses it. */
export interface PushNotifications {
  setAppId(appId: string): Promise<void>;
  setLogLevel(console: PushLogLevel, alert: PushLogLevel): Promise<void>;
  /** Asks the member for permission; answers whether it is granted. */
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
}

/**
 * Used when no push service is configured: it keeps what it is given and never prompts,
 * so the member is never asked for a permission nothing would use.
 */
export class StandInPushNotifications implements PushNotifications {
  appId: string | undefined;
  consoleLevel: PushLogLevel = "none";
  alertLevel: PushLogLevel = "none";

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async setLogLevel(console: PushLogLevel, alert: PushLogLevel): Promise<void> {
    this.consoleLevel = console;
    this.alertLevel = alert;
  }

  async promptForPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return false;
  }
}
