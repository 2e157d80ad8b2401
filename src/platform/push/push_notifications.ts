import { createProviderKey } from "@/platform/provider";
/** Log levels of the push service: how much it writes to the console and shows on screen. */
export type PushLogLevel = "none" | "fatal" | "error" | "warn" | "info" | "debug" | "verbose";

/** One push notification as the app sees it. */
export interface PushNotification {
  readonly notificationId?: string;
  readonly title?: string;
  readonly body?: string;
  /** The sender's own key-value data; absent when the notification carries none. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** A notification the member tapped. */
export interface OpenedNotification {
  readonly notification: PushNotification;
  /** The button the member tapped, when the notification had buttons. */
  readonly actionId?: string;
}

/** What the service knows about this device's registration. */
export interface PushDeviceState {
  /** The device's push user id (its subscription id), once the device is registered. */
  readonly userId: string | undefined;
  /** The member allowed notifications. */
  readonly hasNotificationPermission: boolean;
}

/**
 * Decides how a notification that arrives while the app is in the foreground is shown:
 * answer the notification to show, or undefined to show nothing.
 */
export type ForegroundNotificationHandler = (
  notification: PushNotification,
) => PushNotification | undefined;

export type OpenedNotificationHandler = (opened: OpenedNotification) => void;

/** The push-notification service as the app uses it. */
export interface PushNotifications {
  setAppId(appId: string): Promise<void>;
  setLogLevel(console: PushLogLevel, alert: PushLogLevel): Promise<void>;
  /** Asks the member for permission; answers whether it is granted. */
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties this device to the app's own id of the member, so the back end can address them. */
  setExternalUserId(externalUserId: string): Promise<void>;
  /** Unties this device from the member (sign-out). */
  removeExternalUserId(): Promise<void>;
  /** The device's registration; undefined while the service has none. */
  getDeviceState(): Promise<PushDeviceState | undefined>;
  /** Replaces the handler of notifications arriving in the foreground. */
  setNotificationWillShowInForegroundHandler(handler: ForegroundNotificationHandler): void;
  /** Replaces the handler of notifications the member opens. */
  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void;
}

/**
 * Used when no push service is configured: it keeps what it is given, never prompts and never
 * registers the device, so the member is never asked for a permission nothing would use.
 * `deliverInForeground` and `open` play a notification through the installed handlers.
 */
export class StandInPushNotifications implements PushNotifications {
  appId: string | undefined;
  consoleLevel: PushLogLevel = "none";
  alertLevel: PushLogLevel = "none";
  externalUserId: string | undefined;
  #foregroundHandler: ForegroundNotificationHandler | undefined;
  #openedHandler: OpenedNotificationHandler | undefined;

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

  async setExternalUserId(externalUserId: string): Promise<void> {
    this.externalUserId = externalUserId;
  }

  async removeExternalUserId(): Promise<void> {
    this.externalUserId = undefined;
  }

  async getDeviceState(): Promise<PushDeviceState | undefined> {
    return { userId: undefined, hasNotificationPermission: false };
  }

  setNotificationWillShowInForegroundHandler(handler: ForegroundNotificationHandler): void {
    this.#foregroundHandler = handler;
  }

  setNotificationOpenedHandler(handler: OpenedNotificationHandler): void {
    this.#openedHandler = handler;
  }

  /** What would be shown for `notification` arriving now: the handler's answer, else itself. */
  deliverInForeground(notification: PushNotification): PushNotification | undefined {
    return this.#foregroundHandler ? this.#foregroundHandler(notification) : notification;
  }

  /** Tells the opened handler, if any, that the member tapped `notification`. */
  open(notification: PushNotification, actionId?: string): void {
    this.#openedHandler?.({ notification, actionId });
  }
}

export const pushNotificationsKey = createProviderKey<PushNotifications>("PushNotifications");
